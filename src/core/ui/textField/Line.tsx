import React from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { focusColor } from './fieldColors';

export type LineProps = {
  disabled?: boolean;
  baseColor: string;
  tintColor: string;
  errorColor: string;
  focusAnimation: Animated.Value;
  lineWidth: number;
  activeLineWidth: number;
  disabledLineWidth: number;
  lineType: ViewStyle['borderStyle'];
  disabledLineType: ViewStyle['borderStyle'];
};

/**
 * A line of `width` along the bottom. Dotted and dashed borders are drawn only on all four sides
 * on the phones, so a bordered box is clipped to its top edge.
 */
function Rule({
  width,
  type,
  color,
  opacity,
}: {
  width: number;
  type: ViewStyle['borderStyle'];
  color: Animated.AnimatedInterpolation<string> | string;
  opacity?: Animated.AnimatedInterpolation<number>;
}) {
  return (
    <Animated.View pointerEvents="none" style={[styles.clip, { height: width, opacity }]}>
      <Animated.View
        style={[
          styles.box,
          { left: -width, right: -width, height: width * 3 },
          { borderWidth: width, borderStyle: type, borderColor: color },
        ]}
      />
    </Animated.View>
  );
}
Rule.displayName = 'Rule';

/** The underline: a resting line, and over it the wider focus or error line fading in. */
export function Line({
  disabled = false,
  baseColor,
  tintColor,
  errorColor,
  focusAnimation,
  lineWidth,
  activeLineWidth,
  disabledLineWidth,
  lineType,
  disabledLineType,
}: LineProps) {
  if (disabled) {
    return (
      <View style={styles.line}>
        <Rule width={disabledLineWidth} type={disabledLineType} color={baseColor} />
      </View>
    );
  }
  const activeColor = focusColor(focusAnimation, { baseColor, tintColor, errorColor }, false);
  const activeOpacity = focusAnimation.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [1, 0, 1],
  });
  return (
    <View style={styles.line}>
      <Rule width={lineWidth} type={lineType} color={baseColor} />
      <Rule
        width={activeLineWidth}
        type={lineType}
        color={activeColor as Animated.AnimatedInterpolation<string>}
        opacity={activeOpacity}
      />
    </View>
  );
}
Line.displayName = 'Line';

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  clip: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  box: { position: 'absolute', top: 0 },
});
