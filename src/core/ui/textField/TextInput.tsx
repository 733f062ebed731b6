import React, { forwardRef, type ComponentProps } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { styled } from '../styled';

const BorderedInput = styled.TextInput.withConfig({ displayName: 'KitTextInput' })`
  background-color: ${({ theme }) => theme.textInput.background};
  border-color: ${({ theme }) => theme.textInput.borderColor};
  border-radius: ${({ theme }) => theme.textInput.borderRadius};
  border-style: ${({ theme }) => theme.textInput.borderStyle};
  border-width: ${({ theme }) => theme.textInput.borderWidth}px;
  color: ${({ theme }) => theme.palette.text.primary};
  font-family: ${({ theme }) => theme.typography.light.fontFamily};
  font-size: ${({ theme }) => theme.textInput.fontSize};
  padding: ${({ theme }) => theme.textInput.padding};
`;

export type TextInputProps = ComponentProps<typeof NativeTextInput>;

/** A bordered single-line input in the kit's colours; every prop goes to the platform input. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(
  function TextInput(props, ref) {
    return <BorderedInput ref={ref} {...props} />;
  },
);
TextInput.displayName = 'TextInput';
