/*
 * Puts the theme's border, colours and font on the platform input and forwards the ref to it, so
 * callers can focus or clear it directly. It adds no behaviour or state of its own.
 */
import React, { forwardRef, type ComponentProps } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { cssLength, cssPadding, cssPoints } from '../theme/cssLengths';
import { themedStyles } from '../theme/themedStyles';

const useStyles = themedStyles(({ palette, textInput, typography }) => ({
  input: {
    backgroundColor: textInput.background,
    borderColor: textInput.borderColor,
    borderRadius: cssLength(textInput.borderRadius),
    borderStyle: textInput.borderStyle,
    borderWidth: textInput.borderWidth,
    color: palette.text.primary,
    fontFamily: typography.light.fontFamily,
    fontSize: cssPoints(textInput.fontSize),
    ...cssPadding(textInput.padding),
  },
}));

export type TextInputProps = ComponentProps<typeof NativeTextInput>;

/** A bordered single-line input in the kit's colours; every prop goes to the platform input. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { style, ...props },
  ref,
) {
  // `style` is taken out of the props and placed last, so a caller overrides single entries while
  // the rest of the theme's style remains.
  return <NativeTextInput ref={ref} {...props} style={[useStyles().input, style]} />;
});
TextInput.displayName = 'TextInput';
