import React, { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Button, FormField, PasswordField, useTheme } from '../../core/ui/UIKit';
import { AuthErrorLine } from '../auth-layout/AuthErrorLine';
import {
  passwordRecoveryMessage,
  type PasswordRecoveryError,
} from '../auth-layout/passwordRecoveryMessage';
import { MIN_PASSWORD_LENGTH } from '../auth-layout/passwordRules';
import { useEditable } from '../auth-layout/useEditable';
import { useFocusRef } from '../auth-layout/useFocusRef';
import { useSubmitGuard } from '../auth-layout/useSubmitGuard';
import { ResetPasswordScreenContext } from './ResetPasswordScreenContext';

export type ResetPasswordFormProps = {
  error?: PasswordRecoveryError;
  isSubmitting: boolean;
  /** Gets the code and the new password as typed; settles when the request has ended. */
  onSubmit: (code: string, newPassword: string) => Promise<void>;
};

/** The verification code, the new password twice, and the reset button. */
export function ResetPasswordForm({ error, isSubmitting, onSubmit }: ResetPasswordFormProps) {
  const { t } = useTranslation();
  const { form, resetPassword } = useTheme().login;
  const { setIsSubmitting } = useContext(ResetPasswordScreenContext);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [verifyPassword, setVerifyPassword] = useState('');
  const editable = useEditable(isSubmitting);
  const newPasswordField = useFocusRef();
  const verifyPasswordField = useFocusRef();
  const submit = useSubmitGuard(onSubmit);

  useEffect(() => setIsSubmitting(isSubmitting), [isSubmitting, setIsSubmitting]);

  const isDisabled =
    isSubmitting ||
    code === '' ||
    newPassword.length < MIN_PASSWORD_LENGTH ||
    verifyPassword.length < MIN_PASSWORD_LENGTH ||
    newPassword !== verifyPassword;
  return (
    <View>
      <View style={resetPassword.error}>
        <AuthErrorLine
          testID="resetPassword.error"
          message={error && passwordRecoveryMessage(error, 'reset', t)}
        />
      </View>
      <FormField
        testID="resetPassword.code"
        title={t('account.verificationCode')}
        value={code}
        onChangeText={setCode}
        editable={editable}
        keyboardType="number-pad"
        autoCapitalize="none"
        textContentType="none"
        returnKeyType="next"
        onSubmitEditing={newPasswordField.focus}
        cellStyle={resetPassword.input}
      />
      <PasswordField
        isNew
        ref={newPasswordField.ref}
        testID="resetPassword.newPassword"
        title={t('account.newPassword')}
        value={newPassword}
        onChangeText={setNewPassword}
        editable={editable}
        returnKeyType="next"
        onSubmitEditing={verifyPasswordField.focus}
        cellStyle={resetPassword.input}
      />
      <PasswordField
        isNew
        ref={verifyPasswordField.ref}
        testID="resetPassword.verifyPassword"
        title={t('account.verifyPassword')}
        value={verifyPassword}
        onChangeText={setVerifyPassword}
        editable={editable}
        cellStyle={resetPassword.input}
      />
      <Button
        testID="resetPassword.submit"
        title={t('account.resetPassword')}
        variant="secondary"
        disabled={isDisabled}
        onPress={() => submit(code, newPassword)}
        style={form.button}
      />
    </View>
  );
}
ResetPasswordForm.displayName = 'ResetPasswordForm';
