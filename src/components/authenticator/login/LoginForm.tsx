import React, { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, useTheme } from '../../../core/ui/UIKit';
import type { SignInError } from '../../../navigation/SignInError';
import { AuthErrorLine } from '../../auth-layout/AuthErrorLine';
import { FieldChain } from '../../auth-layout/FieldChain';
import { MIN_PASSWORD_LENGTH } from '../../auth-layout/passwordRules';
import { useEditable } from '../../auth-layout/useEditable';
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
  const emailText = useState('');
  const passwordText = useState('');
  const [email] = emailText;
  const [password] = passwordText;
  const editable = useEditable(isSubmitting);
  const submit = useSubmitGuard(onSubmit);

  const inputStyle = { height: form.input.height, flexShrink: form.input.flexShrink };
  const isDisabled = isSubmitting || email === '' || password.length < MIN_PASSWORD_LENGTH;
  return (
    <View style={form.container}>
      <AuthErrorLine
        testID="loginScreenErrorMessage"
        message={error?.getLocalizedMessage((key) => t(key))}
      />
      <FieldChain
        editable={editable}
        cellStyle={inputStyle}
        fields={[
          { kind: 'email', testID: 'loginScreenEmail', title: t('account.email'), text: emailText },
          {
            kind: 'password',
            testID: 'loginScreenPassword',
            title: t('account.password'),
            text: passwordText,
          },
        ]}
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
