/*
 * Wraps the platform input in a themed style and passes on a short, fixed set of props. It keeps
 * no text itself: the owner supplies `value` and hears of edits through `onChangeText`.
 */
import React from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { cssPadding } from '../theme/cssLengths';
import { themedStyles } from '../theme/themedStyles';

/**
 * Props outside this list, `style` among them, are not accepted, so the look comes from the theme
 * alone.
 */
export type LabelTextInputProps = Pick<
  TextInputProps,
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoFocus'
  | 'editable'
  | 'maxLength'
  | 'onChangeText'
  | 'placeholder'
> & {
  /**
   * Once set, the owner must feed each change back, as the suggestion cell does, or the typed text
   * does not stay.
   */
  value?: string;
  testID?: string;
};

const useStyles = themedStyles(({ background, palette, separator, textInput, typography }) => ({
  input: {
    borderTopWidth: separator.borderWidth,
    borderTopColor: textInput.label.line,
    borderStyle: separator.style,
    backgroundColor: background.primary,
    fontFamily: typography.light.fontFamily,
    fontSize: textInput.label.fontSize,
    height: textInput.label.height,
    ...cssPadding(textInput.label.padding),
    color: palette.text.primary,
  },
}));

/** A plain single-line input under a thin rule, for the names of rooms and floor plans. */
export function LabelTextInput({
  autoCapitalize,
  autoCorrect = false,
  autoFocus,
  editable = true,
  maxLength,
  onChangeText,
  placeholder,
  value,
  testID,
}: LabelTextInputProps) {
  return (
    <TextInput
      style={useStyles().input}
      testID={testID}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      autoFocus={autoFocus}
      editable={editable}
      maxLength={maxLength}
      onChangeText={onChangeText}
      placeholder={placeholder}
      value={value}
    />
  );
}
LabelTextInput.displayName = 'LabelTextInput';
