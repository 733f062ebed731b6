import React, { forwardRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { FieldHandle } from './useFieldText';
import { TextInputCell, type TextInputCellProps } from './TextInputCell';

export type FormFieldProps = TextInputCellProps & {
  /** The box the field sits in: its height and margins in the form. */
  cellStyle?: StyleProp<ViewStyle>;
};

/** A form's text field in its box. */
export const FormField = forwardRef<FieldHandle, FormFieldProps>(function FormField(
  { cellStyle, ...props },
  ref,
) {
  const field = <TextInputCell ref={ref} {...props} />;
  return cellStyle === undefined ? field : <View style={cellStyle}>{field}</View>;
});
FormField.displayName = 'FormField';

/**
 * The e-mail address of the sign-in forms: the e-mail keyboard, typed as is, offered by the
 * phone's autofill as the user name, with a clear button while typing.
 */
export const EmailField = forwardRef<FieldHandle, FormFieldProps>(function EmailField(props, ref) {
  return (
    <FormField
      ref={ref}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      clearButtonMode="while-editing"
      textContentType="username"
      {...props}
    />
  );
});
EmailField.displayName = 'EmailField';

export type PasswordFieldProps = FormFieldProps & {
  /** A password being chosen, which autofill may suggest, rather than one typed from memory. */
  isNew?: boolean;
};

/** A password field: the text hidden, typed as is. */
export const PasswordField = forwardRef<FieldHandle, PasswordFieldProps>(function PasswordField(
  { isNew = false, ...props },
  ref,
) {
  return (
    <FormField
      ref={ref}
      secureTextEntry
      autoCapitalize="none"
      autoCorrect={false}
      textContentType={isNew ? 'newPassword' : 'password'}
      {...props}
    />
  );
});
PasswordField.displayName = 'PasswordField';
