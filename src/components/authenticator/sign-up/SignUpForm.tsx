/*
 * Shows the sign-up fields and decides when they may be sent. The field texts live here, while the
 * error and the busy flag come from the parent, which also runs the attempt. A press passes the
 * current texts through the submit guard to the parent's callback.
 */
import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SemiBoldText, themedStyles } from '../../../core/ui/UIKit';
import type { SignInError } from '../../../navigation/SignInError';
import { AuthErrorLine } from '../../auth-layout/AuthErrorLine';
import { AuthSubmitButton } from '../../auth-layout/AuthSubmitButton';
import { useAuthFormStyles } from '../../auth-layout/useAuthFormStyles';
import { FieldChain } from '../../auth-layout/FieldChain';
import { useFieldTexts } from '../../auth-layout/useFieldTexts';
import { MIN_PASSWORD_LENGTH } from '../../auth-layout/passwordRules';
import { useEditable } from '../../auth-layout/useEditable';
import { useSubmitGuard } from '../../auth-layout/useSubmitGuard';
import { TEXT_LIMITS } from '../../../data/api/textLimits';

export type SignUpFormProps = {
  /**
   * Undefined hides no field; it only leaves the error line without a message.
   */
  error?: SignInError;
  isSubmitting: boolean;
  /** Gets the texts as typed; settles when the attempt has ended. */
  onSubmit: (name: string, email: string, password: string) => Promise<void>;
};

/**
 * The order counts twice: it is the order handed to the field chain, and the texts come back by
 * position. Moving an entry means changing the destructuring in the form as well.
 */
const FIELDS = [
  {
    testID: 'signUp.name',
    title: 'account.fullName',
    autoCapitalize: 'words',
    clearButtonMode: 'while-editing',
    textContentType: 'name',
    maxLength: TEXT_LIMITS.name,
  },
  {
    kind: 'email',
    testID: 'signUpScreenEmail',
    title: 'account.businessEmail',
    maxLength: TEXT_LIMITS.email,
  },
  { kind: 'password', testID: 'signUpScreenPassword', title: 'account.password' },
] as const;

const useStyles = themedStyles(({ login: { signUp } }) => ({ tryForFree: signUp.tryForFree }));

/** The heading, the name, e-mail and password fields and the sign-up button. */
export function SignUpForm({ error, isSubmitting, onSubmit }: SignUpFormProps) {
  const { t } = useTranslation();
  const styles = useAuthFormStyles();
  const { tryForFree } = useStyles();
  // Taken by position from the field list: name, e-mail, password.
  const {
    fields,
    texts: [name, email, password],
  } = useFieldTexts(FIELDS);
  const editable = useEditable(isSubmitting);
  // The button calls the guarded function, not the parent's callback directly.
  const submit = useSubmitGuard(onSubmit);

  // Texts are compared as typed, without trimming. With a minimum of 6, "12345" keeps the button
  // disabled and "123456" enables it, provided that the name and e-mail are not empty and no
  // attempt is running.
  const isDisabled =
    isSubmitting || name === '' || email === '' || password.length < MIN_PASSWORD_LENGTH;
  return (
    <View style={styles.form}>
      <SemiBoldText style={tryForFree}>{t('homeScreen.signUpForm.tryForFree')}</SemiBoldText>
      <AuthErrorLine testID="signUp.error" message={error?.getLocalizedMessage((key) => t(key))} />
      <FieldChain fields={fields} editable={editable} cellStyle={styles.cell} />
      <AuthSubmitButton
        testID="signUpScreenSignUpButton"
        title={t('homeScreen.signUpForm.submit')}
        disabled={isDisabled}
        onPress={() => submit(name, email, password)}
      />
    </View>
  );
}
SignUpForm.displayName = 'SignUpForm';
