import React, { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, EmailField, PasswordField, useTheme } from '../../../core/ui/UIKit';
import type { SignInError } from '../../../navigation/SignInError';
import { AuthErrorLine } from '../../auth-layout/AuthErrorLine';
import { MIN_PASSWORD_LENGTH } from '../../auth-layout/passwordRules';
import { useEditable } from '../../auth-layout/useEditable';
import { useFocusRef } from '../../auth-layout/useFocusRef';
import { useSubmitGuard } from '../../auth-layout/useSubmitGuard';

export type LoginFormProps = {
  error?: SignInError;
  isSubmitting: boolean;
  /** Gets the texts as typed; settles when the attempt has ended. */
  onSubmit: (email: string, password: string) => Promise<void>;
};

/** The e-mail and password fields and the log-in button. */
export function LoginForm({ error, isSubmitting, onSubmit }: LoginFormProps) {
  const { t } = useTranslation();
  const { form } = useTheme().login;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const editable = useEditable(isSubmitting);
  const passwordField = useFocusRef();
  const submit = useSubmitGuard(onSubmit);

  const inputStyle = { height: form.input.height, flexShrink: form.input.flexShrink };
  const isDisabled = isSubmitting || email === '' || password.length < MIN_PASSWORD_LENGTH;
  return (
    <View style={form.container}>
      <AuthErrorLine
        testID="loginScreenErrorMessage"
        message={error?.getLocalizedMessage((key) => t(key))}
      />
      <EmailField
        testID="loginScreenEmail"
        title={t('account.email')}
        value={email}
        onChangeText={setEmail}
        editable={editable}
        returnKeyType="next"
        onSubmitEditing={passwordField.focus}
        cellStyle={inputStyle}
      />
      <PasswordField
        ref={passwordField.ref}
        testID="loginScreenPassword"
        title={t('account.password')}
        value={password}
        onChangeText={setPassword}
        editable={editable}
        cellStyle={inputStyle}
      />
      <Button
        testID="loginScreenLoginButton"
        title={t('homeScreen.logIn')}
        variant="secondary"
        disabled={isDisabled}
        onPress={() => submit(email, password)}
        style={form.button}
      />
    </View>
  );
}
LoginForm.displayName = 'LoginForm';
