import React, { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, EmailField, useTheme } from '../../core/ui/UIKit';
import { AuthErrorLine } from '../auth-layout/AuthErrorLine';
import {
  passwordRecoveryMessage,
  type PasswordRecoveryError,
} from '../auth-layout/passwordRecoveryMessage';
import { useEditable } from '../auth-layout/useEditable';
import { useSubmitGuard } from '../auth-layout/useSubmitGuard';
import { ForgotPasswordScreenContext } from './ForgotPasswordScreenContext';

export type ForgotPasswordFormProps = {
  error?: PasswordRecoveryError;
  isSubmitting: boolean;
  /** Gets the address as typed; settles when the request has ended. */
  onSubmit: (email: string) => Promise<void>;
};

/** The e-mail field and the button that has a verification code sent. */
export function ForgotPasswordForm({ error, isSubmitting, onSubmit }: ForgotPasswordFormProps) {
  const { t } = useTranslation();
  const { forgotPassword, form } = useTheme().login;
  const { setIsSubmitting } = useContext(ForgotPasswordScreenContext);
  const [email, setEmail] = useState('');
  const editable = useEditable(isSubmitting);
  const submit = useSubmitGuard(onSubmit);

  useEffect(() => setIsSubmitting(isSubmitting), [isSubmitting, setIsSubmitting]);

  return (
    <View>
      <View style={forgotPassword.error}>
        <AuthErrorLine
          testID="forgotPassword.error"
          message={error && passwordRecoveryMessage(error, 'request', t)}
        />
      </View>
      <EmailField
        testID="forgotPassword.email"
        title={t('account.email')}
        value={email}
        onChangeText={setEmail}
        editable={editable}
        cellStyle={[forgotPassword.input, { height: form.input.height }]}
      />
      <Button
        testID="forgotPassword.submit"
        title={t('account.forgotPasswordSubmit')}
        variant="secondary"
        disabled={isSubmitting || email === ''}
        onPress={() => submit(email)}
        style={form.button}
      />
    </View>
  );
}
ForgotPasswordForm.displayName = 'ForgotPasswordForm';
