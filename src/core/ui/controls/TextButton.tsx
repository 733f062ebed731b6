import React from 'react';
import { TouchableOpacity } from 'react-native';
import { Text, type TextProps } from '../texts/Text';
import { cssPoints } from '../theme/cssLengths';
import { themedStyles } from '../theme/themedStyles';

export type TextButtonProps = TextProps & {
  /** Without it the button takes no touches (its colour stays). */
  onPress?: () => void;
  /** "primary", "danger" or anything else (the plain text colour). */
  variant?: string;
};

const useStyles = themedStyles(({ button, palette, typography }) => ({
  label: {
    fontFamily: typography.light.fontFamily,
    fontSize: cssPoints(button.text.fontSize),
    color: palette.text.primary,
  },
  primary: { color: palette.primary.main },
  danger: { color: palette.danger.main },
}));

/** A label that acts as a button; every other property reaches the label text. */
export function TextButton({ onPress, variant, style, ...labelProps }: TextButtonProps) {
  const styles = useStyles();
  const variantStyle =
    variant === 'primary' ? styles.primary : variant === 'danger' ? styles.danger : undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
    >
      <Text {...labelProps} style={[styles.label, variantStyle, style]} />
    </TouchableOpacity>
  );
}
TextButton.displayName = 'TextButton';
