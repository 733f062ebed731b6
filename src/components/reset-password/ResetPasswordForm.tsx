/*
 * Collects the code and the new password and enables the button only once they pass the local
 * checks. The typed texts live in this form, while the request and its error belong to the parent,
 * which passes them down as props and receives the code and password through onSubmit. The running
 * state also goes up to the screen context, so that the header can follow it.
 */
import React, { useContext, useEffect } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { themedStyles } from '../../core/ui/UIKit';
import { AuthErrorLine } from '../auth-layout/AuthErrorLine';
import { AuthSubmitButton } from '../auth-layout/AuthSubmitButton';
import { FieldChain } from '../auth-layout/FieldChain';
import { useFieldTexts } from '../auth-layout/useFieldTexts';
import {
  passwordRecoveryMessage,
  type PasswordRecoveryError,
} from '../auth-layout/passwordRecoveryMessage';
import { MIN_PASSWORD_LENGTH } from '../auth-layout/passwordRules';
import { useEditable } from '../auth-layout/useEditable';
import { useSubmitGuard } from '../auth-layout/useSubmitGuard';
import { ResetPasswordScreenContext } from './ResetPasswordScreenContext';

export type ResetPasswordFormProps = {
  /**
   * Left undefined while there is nothing to show; otherwise it is turned into a translated
   * message above the fields.
   */
  error?: PasswordRecoveryError;
  isSubmitting: boolean;
  /** Gets the code and the new password as typed; settles when the request has ended. */
  onSubmit: (code: string, newPassword: string) => Promise<void>;
};

/**
 * The order is a contract: the texts are taken out by position as code, new password and
 * verification. Moving an entry without changing that destructuring would submit the wrong text as
 * the code.
 */
const FIELDS = [
  {
    testID: 'resetPassword.code',
    title: 'account.verificationCode',
    keyboardType: 'number-pad',
    autoCapitalize: 'none',
    textContentType: 'none',
  },
  { kind: 'newPassword', testID: 'resetPassword.newPassword', title: 'account.newPassword' },
  { kind: 'newPassword', testID: 'resetPassword.verifyPassword', title: 'account.verifyPassword' },
] as const;

const useStyles = themedStyles(({ login: { resetPassword } }) => ({
  error: resetPassword.error,
  cell: resetPassword.input,
}));

/** The verification code, the new password twice, and the reset button. */
export function ResetPasswordForm({ error, isSubmitting, onSubmit }: ResetPasswordFormProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { setIsSubmitting } = useContext(ResetPasswordScreenContext);
  const {
    fields,
    texts: [code, newPassword, verifyPassword],
  } = useFieldTexts(FIELDS);
  const editable = useEditable(isSubmitting);
  const submit = useSubmitGuard(onSubmit);

  // The header lies outside this form, so the flag is copied to it after each change.
  useEffect(() => setIsSubmitting(isSubmitting), [isSubmitting, setIsSubmitting]);

  // The code only has to be non-empty, while both passwords need the minimum length and must match
  // exactly. Two equal passwords one character short of the minimum still keep the button
  // disabled.
  const isDisabled =
    isSubmitting ||
    code === '' ||
    newPassword.length < MIN_PASSWORD_LENGTH ||
    verifyPassword.length < MIN_PASSWORD_LENGTH ||
    newPassword !== verifyPassword;
  return (
    <View>
      <View style={styles.error}>
        <AuthErrorLine
          testID="resetPassword.error"
          message={error && passwordRecoveryMessage(error, 'reset', t)}
        />
      </View>
      <FieldChain fields={fields} editable={editable} cellStyle={styles.cell} />
      <AuthSubmitButton
        testID="resetPassword.submit"
        title={t('account.resetPassword')}
        disabled={isDisabled}
        onPress={() => submit(code, newPassword)}
      />
    </View>
  );
}
ResetPasswordForm.displayName = 'ResetPasswordForm';
