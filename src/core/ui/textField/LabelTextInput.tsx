import React from 'react';
import type { TextInputProps } from 'react-native';
import { styled } from '../styled';

export type LabelTextInputProps = Pick<
  TextInputProps,
  'autoCapitalize' | 'autoCorrect' | 'autoFocus' | 'editable' | 'onChangeText' | 'placeholder'
> & {
  value?: string;
  testID?: string;
};

const Input = styled.TextInput.withConfig({ displayName: 'LabelTextInputField' })`
  border-top-width: ${({ theme }) => theme.separator.borderWidth}px;
  border-top-color: ${({ theme }) => theme.textInput.label.line};
  border-style: ${({ theme }) => theme.separator.style};
  background-color: ${({ theme }) => theme.background.primary};
  font-family: ${({ theme }) => theme.typography.light.fontFamily};
  font-size: ${({ theme }) => theme.textInput.label.fontSize}px;
  height: ${({ theme }) => theme.textInput.label.height}px;
  padding: ${({ theme }) => theme.textInput.label.padding};
  color: ${({ theme }) => theme.palette.text.primary};
`;

/** A plain single-line input under a thin rule, for the names of rooms and floor plans. */
export function LabelTextInput({
  autoCapitalize,
  autoCorrect = false,
  autoFocus,
  editable = true,
  onChangeText,
  placeholder,
  value,
  testID,
}: LabelTextInputProps) {
  return (
    <Input
      testID={testID}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      autoFocus={autoFocus}
      editable={editable}
      onChangeText={onChangeText}
      placeholder={placeholder}
      value={value}
    />
  );
}
LabelTextInput.displayName = 'LabelTextInput';
