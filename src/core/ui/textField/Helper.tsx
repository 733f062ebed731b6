import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

export type HelperProps = {
  title?: string;
  error?: string;
  disabled?: boolean;
  errorColor: string;
  baseColor: string;
  focusAnimation: Animated.Value;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The focus state below which the helper line shows the error instead of the title. */
const ERROR_SWITCH = -0.5;

/** The line under a field: its title, or its error while the focus state is in the error half. */
export function Helper({
  title,
  error,
  disabled = false,
  errorColor,
  baseColor,
  focusAnimation,
  style,
  testID,
}: HelperProps) {
  // The focus state starts at -1 exactly when the field is created with an error.
  const [showsError, setShowsError] = useState(() => Boolean(error));
  useEffect(() => {
    const id = focusAnimation.addListener(({ value }) => setShowsError(value < ERROR_SWITCH));
    return () => focusAnimation.removeListener(id);
  }, [focusAnimation]);
  const text = showsError ? error : title;
  if (!text) return null;
  const opacity = focusAnimation.interpolate({
    inputRange: [-1, ERROR_SWITCH, 0],
    outputRange: [1, 0, 1],
    extrapolate: 'clamp',
  });
  const color = showsError && !disabled ? errorColor : baseColor;
  return (
    <Animated.Text testID={testID} style={[style, { color, opacity }]}>
      {text}
    </Animated.Text>
  );
}
Helper.displayName = 'Helper';

export type HelperContainerProps = Omit<HelperProps, 'style'> & {
  contentInset: { bottom: number; left: number; right: number };
  titleTextStyle?: StyleProp<TextStyle>;
};

/** The row under the field box that holds the helper line. */
export function HelperContainer({ contentInset, titleTextStyle, ...helper }: HelperContainerProps) {
  return (
    <View
      style={[
        styles.row,
        {
          minHeight: contentInset.bottom,
          paddingLeft: contentInset.left,
          paddingRight: contentInset.right,
        },
      ]}
    >
      <Helper {...helper} style={titleTextStyle} />
    </View>
  );
}
HelperContainer.displayName = 'HelperContainer';

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
