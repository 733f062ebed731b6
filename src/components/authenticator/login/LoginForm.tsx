/*
 * Shows the login fields, an error line and the button, and hands the typed texts to `onSubmit`.
 * The form owns only the texts; the error and the submitting flag come from its parent, which runs
 * the attempt. A press passes through a guard that drops it while an earlier attempt is open.
 */
import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { SignInError } from '../../../navigation/SignInError';
import { AuthErrorLine } from '../../auth-layout/AuthErrorLine';
import { AuthSubmitButton } from '../../auth-layout/AuthSubmitButton';
import { useAuthFormStyles } from '../../auth-layout/useAuthFormStyles';
import { FieldChain } from '../../auth-layout/FieldChain';
import { useFieldTexts } from '../../auth-layout/useFieldTexts';
import { MIN_PASSWORD_LENGTH } from '../../auth-layout/passwordRules';
import { useEditable } from '../../auth-layout/useEditable';
import { useSubmitGuard } from '../../auth-layout/useSubmitGuard';

export type LoginFormProps = {
  error?: SignInError;
  isSubmitting: boolean;
  /** Gets the texts as typed; settles when the attempt has ended. */
  onSubmit: (email: string, password: string) => Promise<void>;
};

/**
 * Kept outside the component so that the memoized field list is not rebuilt on every render. The
 * order matters too: it decides which text is `email` and which is `password`.
 */
const FIELDS = [
  { kind: 'email', testID: 'loginScreenEmail', title: 'account.email' },
  { kind: 'password', testID: 'loginScreenPassword', title: 'account.password' },
] as const;

/** The e-mail and password fields and the log-in button. */
export function LoginForm({ error, isSubmitting, onSubmit }: LoginFormProps) {
  const { t } = useTranslation();
  const styles = useAuthFormStyles();
  const {
    fields,
    texts: [email, password],
  } = useFieldTexts(FIELDS);
  const editable = useEditable(isSubmitting);
  // The guard closes at once, before `isSubmitting` has come back through a render, and opens when
  // the promise of `onSubmit` settles.
  const submit = useSubmitGuard(onSubmit);

  // The password counts as typed, spaces included: '12345' keeps the button disabled, '123456'
  // enables it. The e-mail only has to be non-empty.
  const isDisabled = isSubmitting || email === '' || password.length < MIN_PASSWORD_LENGTH;
  return (
    <View style={styles.form}>
      <AuthErrorLine
        testID="loginScreenErrorMessage"
        message={error?.getLocalizedMessage((key) => t(key))}
      />
      <FieldChain fields={fields} editable={editable} cellStyle={styles.cell} />
      <AuthSubmitButton
        testID="loginScreenLoginButton"
        title={t('homeScreen.logIn')}
        disabled={isDisabled}
        onPress={() => submit(email, password)}
      />
    </View>
  );
}
LoginForm.displayName = 'LoginForm';
