import type { Animated, ColorValue } from 'react-native';

/** The colour of a field part: the base colour while disabled, else blended from the focus state. */
export function focusColor(
  focusAnimation: Animated.Value,
  colors: { baseColor: string; tintColor: string; errorColor: string },
  disabled: boolean,
): Animated.AnimatedInterpolation<string> | ColorValue {
  if (disabled) return colors.baseColor;
  return focusAnimation.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [colors.errorColor, colors.baseColor, colors.tintColor],
  });
}
