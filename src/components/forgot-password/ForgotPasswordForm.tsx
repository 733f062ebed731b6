/*
 * Holds the typed e-mail address and sends it to `onSubmit` through a submit guard. The request
 * itself belongs to the parent, which reports back through `isSubmitting` and `error`. While it
 * runs, the button is disabled, and the same flag is passed up to the screen through
 * ForgotPasswordScreenContext.
 */
import React, { useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { EmailField, themedStyles } from '../../core/ui/UIKit';
import { AuthErrorLine } from '../auth-layout/AuthErrorLine';
import { AuthSubmitButton } from '../auth-layout/AuthSubmitButton';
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

/**
 * The height follows the spread, so the cell takes the shared form's input height even if the
 * `forgotPassword.input` style has one.
 */
const useStyles = themedStyles(({ login: { forgotPassword, form } }) => ({
  error: forgotPassword.error,
  cell: { ...forgotPassword.input, height: form.input.height },
}));

/** The e-mail field and the button that has a verification code sent. */
export function ForgotPasswordForm({ error, isSubmitting, onSubmit }: ForgotPasswordFormProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { setIsSubmitting } = useContext(ForgotPasswordScreenContext);
  const [email, setEmail] = useState('');
  const editable = useEditable(isSubmitting);
  const submit = useSubmitGuard(onSubmit);

  // The screen above cannot see this form's props, so each change of the flag is copied into its
  // context. It runs as an effect because updating another component during render is not allowed.
  useEffect(() => setIsSubmitting(isSubmitting), [isSubmitting, setIsSubmitting]);

  // The wrapper of the error line is rendered with or without an error; with none, `message` is
  // undefined. An empty field also disables the button, so it starts out disabled.
  return (
    <View>
      <View style={styles.error}>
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
        cellStyle={styles.cell}
      />
      <AuthSubmitButton
        testID="forgotPassword.submit"
        title={t('account.forgotPasswordSubmit')}
        disabled={isSubmitting || email === ''}
        onPress={() => submit(email)}
      />
    </View>
  );
}
ForgotPasswordForm.displayName = 'ForgotPasswordForm';
