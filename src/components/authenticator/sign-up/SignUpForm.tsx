import React, { useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  Button,
  EmailField,
  FormField,
  PasswordField,
  SemiBoldText,
  useTheme,
} from '../../../core/ui/UIKit';
import type { SignInError } from '../../../navigation/SignInError';
import { AuthErrorLine } from '../../auth-layout/AuthErrorLine';
import { MIN_PASSWORD_LENGTH } from '../../auth-layout/passwordRules';
import { useEditable } from '../../auth-layout/useEditable';
import { useFocusRef } from '../../auth-layout/useFocusRef';
import { useSubmitGuard } from '../../auth-layout/useSubmitGuard';

export type SignUpFormProps = {
  error?: SignInError;
  isSubmitting: boolean;
  /** Gets the texts as typed; settles when the attempt has ended. */
  onSubmit: (name: string, email: string, password: string) => Promise<void>;
};

/** The heading, the name, e-mail and password fields and the sign-up button. */
export function SignUpForm({ error, isSubmitting, onSubmit }: SignUpFormProps) {
  const { t } = useTranslation();
  const { form, signUp } = useTheme().login;
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const editable = useEditable(isSubmitting);
  const emailField = useFocusRef();
  const passwordField = useFocusRef();
  const submit = useSubmitGuard(onSubmit);

  const inputStyle = { height: form.input.height, flexShrink: form.input.flexShrink };
  const isDisabled =
    isSubmitting || name === '' || email === '' || password.length < MIN_PASSWORD_LENGTH;
  return (
    <View style={form.container}>
      <SemiBoldText style={signUp.tryForFree}>{t('homeScreen.signUpForm.tryForFree')}</SemiBoldText>
      <AuthErrorLine testID="signUp.error" message={error?.getLocalizedMessage((key) => t(key))} />
      <FormField
        testID="signUp.name"
        title={t('account.fullName')}
        value={name}
        onChangeText={setName}
        editable={editable}
        autoCapitalize="words"
        clearButtonMode="while-editing"
        textContentType="name"
        returnKeyType="next"
        onSubmitEditing={emailField.focus}
        cellStyle={inputStyle}
      />
      <EmailField
        ref={emailField.ref}
        testID="signUpScreenEmail"
        title={t('account.businessEmail')}
        value={email}
        onChangeText={setEmail}
        editable={editable}
        returnKeyType="next"
        onSubmitEditing={passwordField.focus}
        cellStyle={inputStyle}
      />
      <PasswordField
        ref={passwordField.ref}
        testID="signUpScreenPassword"
        title={t('account.password')}
        value={password}
        onChangeText={setPassword}
        editable={editable}
        cellStyle={inputStyle}
      />
      <Button
        testID="signUpScreenSignUpButton"
        title={t('homeScreen.signUpForm.submit')}
        variant="secondary"
        disabled={isDisabled}
        onPress={() => submit(name, email, password)}
        style={form.button}
      />
    </View>
  );
}
SignUpForm.displayName = 'SignUpForm';
