import React, { useContext } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LightText, TextButton, useTheme } from '../../../core/ui/UIKit';
import { LogoBlock } from '../../auth-layout/LogoBlock';
import { SignUpBenefits } from './SignUpBenefits';
import { SignUpFormContainer } from './SignUpFormContainer';
import { SignUpScreenContext } from './SignUpScreenContext';
import { SignUpTerms } from './SignUpTerms';

/** The sign-up page: the logo, the form, the terms, the way back to log in and the benefits. */
export function SignUp() {
  const { t } = useTranslation();
  const { background, login, separator } = useTheme();
  const { navigateLoginScreen } = useContext(SignUpScreenContext);
  const { form, signUp } = login;
  return (
    <ScrollView
      style={{ backgroundColor: background.primary }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <LogoBlock />
      <SignUpFormContainer />
      <View style={[form.container, { marginTop: form.textButton.marginTop }]}>
        <SignUpTerms />
        <View style={signUp.spacer} />
        <View style={styles.centred}>
          <LightText style={[styles.text, signUp.text]}>
            {t('homeScreen.signUpForm.logInHere')}
          </LightText>
          <TextButton testID="signUp.logIn" variant="primary" onPress={navigateLoginScreen}>
            {t('homeScreen.logIn')}
          </TextButton>
        </View>
        <View style={signUp.spacer} />
        <View
          style={{
            borderTopWidth: separator.borderWidth,
            borderTopColor: separator.color,
            borderStyle: separator.style,
          }}
        />
        <View style={signUp.spacer} />
        <SignUpBenefits />
        <View style={signUp.bottomSpacer} />
      </View>
    </ScrollView>
  );
}
SignUp.displayName = 'SignUp';

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  centred: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
