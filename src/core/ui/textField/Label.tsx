/*
 * Draws a field's label and moves it between two places with a single animated value, while a
 * second one drives its colour. Both values belong to the caller; the label only interpolates
 * them, so it holds no state of its own. The text is always laid out at the full font size and
 * shrinks by scaling alone.
 */
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { focusColor } from './fieldColors';

export type LabelProps = {
  label?: string;
  disabled?: boolean;
  fontSize: number;
  /** Size of the raised label. */
  activeFontSize: number;
  contentInset: { label: number };
  errorColor: string;
  baseColor: string;
  tintColor: string;
  focusAnimation: Animated.Value;
  labelAnimation: Animated.Value;
  testID?: string;
};

/** The floating label: resting on the text line at state 0, raised and shrunk at state 1. */
export function Label({
  label,
  disabled = false,
  fontSize,
  activeFontSize,
  contentInset,
  errorColor,
  baseColor,
  tintColor,
  focusAnimation,
  labelAnimation,
  testID,
}: LabelProps) {
  if (!label) return null;
  // With a font size of 16, a raised size of 12 and an inset of 4, the label rests at 12 + 4 + 4 =
  // 20 points.
  const restingOffset = activeFontSize + contentInset.label + 0.25 * fontSize;
  // Scale comes first, so the offset is scaled too; at state 1 those sizes give a scale of 0.75
  // and no offset.
  const transform = [
    {
      scale: labelAnimation.interpolate({
        inputRange: [0, 1],
        outputRange: [1, activeFontSize / fontSize],
      }),
    },
    {
      translateY: labelAnimation.interpolate({
        inputRange: [0, 1],
        outputRange: [restingOffset, 0],
      }),
    },
  ];
  const color = focusColor(focusAnimation, { baseColor, tintColor, errorColor }, disabled);
  return (
    <Animated.View
      testID={testID && `${testID}.mover`}
      pointerEvents="none"
      style={[styles.container, { transform }]}
    >
      <Animated.Text
        testID={testID}
        numberOfLines={1}
        style={{
          color,
          fontSize,
          lineHeight: Platform.OS === 'android' ? fontSize + 3 : fontSize,
        }}
      >
        {label}
      </Animated.Text>
    </Animated.View>
  );
}
Label.displayName = 'Label';

const styles = StyleSheet.create({
  // Shrinks towards its start, so the raised label keeps its left edge.
  container: { position: 'absolute', top: 0, left: 0, right: 0, transformOrigin: 'left top' },
});
