import React, { forwardRef, type ComponentProps } from 'react';
import { Text as NativeText } from 'react-native';
import type { ThemeType } from '../theme/defaultTheme';
import { useTheme } from '../theme/useTheme';

export type TextProps = ComponentProps<typeof NativeText>;

/**
 * A text of one of the theme's font styles. Every property reaches the platform text unchanged;
 * a caller's `style` comes after the fixed one and wins. Sizes come from the caller.
 */
function makeText(name: string, font: keyof ThemeType['typography']) {
  const Component = forwardRef<NativeText, TextProps>(function ThemedText(
    { style, ...props },
    ref,
  ) {
    const theme = useTheme();
    return (
      <NativeText
        ref={ref}
        {...props}
        style={[
          {
            ...theme.typography[font],
            color: theme.palette.text.primary,
            includeFontPadding: false,
            textAlignVertical: 'center',
          },
          style,
        ]}
      />
    );
  });
  Component.displayName = name;
  return Component;
}

export const Text = makeText('Text', 'regular');
export const LightText = makeText('LightText', 'light');
export const MediumText = makeText('MediumText', 'medium');
export const SemiBoldText = makeText('SemiBoldText', 'semiBold');
export const BoldText = makeText('BoldText', 'bold');
