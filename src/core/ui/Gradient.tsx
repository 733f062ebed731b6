/*
 * Draws a diagonal two-colour gradient from the theme behind its children.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useTheme } from './theme/useTheme';

export type GradientProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The `Rect` finds its gradient by this id, so definition and fill must use the same one.
 */
const GRADIENT_ID = 'uiKitGradient';

/** A surface shaded from the theme's gradient start colour at the top left to its stop colour. */
export function Gradient({ style, children }: GradientProps) {
  const theme = useTheme();
  // The drawing comes first and is absolutely placed, so children lie over it and alone, with
  // `style`, decide the size.
  return (
    <View style={style}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={GRADIENT_ID} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={theme.gradient.start} />
            <Stop offset="1" stopColor={theme.gradient.stop} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${GRADIENT_ID})`} />
      </Svg>
      {children}
    </View>
  );
}
Gradient.displayName = 'Gradient';
