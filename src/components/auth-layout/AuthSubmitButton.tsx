import React from 'react';
import { Button, useTheme } from '../../core/ui/UIKit';

export type AuthSubmitButtonProps = {
  testID: string;
  title: string;
  disabled: boolean;
  onPress: () => void;
};

/** The submit button of the sign-in forms: the kit's secondary button in the form's place. */
export function AuthSubmitButton(props: AuthSubmitButtonProps) {
  const { form } = useTheme().login;
  return <Button {...props} variant="secondary" style={form.button} />;
}
AuthSubmitButton.displayName = 'AuthSubmitButton';
