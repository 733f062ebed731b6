import React from 'react';
import { TouchableOpacity } from 'react-native';
import { styled } from '../styled';
import { Text, type TextProps } from '../texts/Text';
import type { ThemeType } from '../theme/defaultTheme';

export type TextButtonProps = TextProps & {
  /** Without it the button takes no touches (its colour stays). */
  onPress?: () => void;
  /** "primary", "danger" or anything else (the plain text colour). */
  variant?: string;
};

function labelColor(theme: ThemeType, variant: string | undefined) {
  if (variant === 'primary') return theme.palette.primary.main;
  if (variant === 'danger') return theme.palette.danger.main;
  return theme.palette.text.primary;
}

// The stored size is a length text ("16px"), which only a styled declaration reads as is.
const Label = styled(Text).withConfig({ displayName: 'TextButtonLabel' })<{
  $variant?: string;
}>`
  font-family: ${({ theme }) => theme.typography.light.fontFamily};
  font-size: ${({ theme }) => theme.button.text.fontSize};
  color: ${({ theme, $variant }) => labelColor(theme, $variant)};
`;

/** A label that acts as a button; every other property reaches the label text. */
export function TextButton({ onPress, variant, ...labelProps }: TextButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
    >
      <Label {...labelProps} $variant={variant} />
    </TouchableOpacity>
  );
}
TextButton.displayName = 'TextButton';
