import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { logEvent } from '../../../core/analytics';
import { AnalyticsEvent } from '../../../core/analyticsEvents';
import { LightText, TextButton, useTheme } from '../../../core/ui/UIKit';
import { LogoBlock } from '../../auth-layout/LogoBlock';
import { LoginFormContainer } from './LoginFormContainer';
import { LoginScreenContext } from './LoginScreenContext';

/** The login page: the logo, the form, and the links to a forgotten password and to sign-up. */
export function Login() {
  const { t } = useTranslation();
  const { background, login } = useTheme();
  const { navigateForgotPasswordScreen, navigateSignUpScreen } = useContext(LoginScreenContext);

  const openForgotPassword = () => {
    void logEvent({ action: AnalyticsEvent.ClickForgotPassword });
    navigateForgotPasswordScreen();
  };
  const openSignUp = () => {
    void logEvent({ action: AnalyticsEvent.ClickSignUp });
    navigateSignUpScreen();
  };

  return (
    <View style={[styles.page, { backgroundColor: background.primary }]}>
      <LogoBlock />
      <View style={login.container}>
        <LoginFormContainer />
        <View style={[styles.links, { marginTop: login.form.textButton.marginTop }]}>
          <TextButton testID="login.forgotPassword" variant="primary" onPress={openForgotPassword}>
            {t('homeScreen.forgotPassword')}
          </TextButton>
          <LightText
            style={[styles.text, login.form.text, { marginTop: login.form.textButton.space }]}
          >
            {t('homeScreen.signUpHere')}
          </LightText>
          <TextButton testID="login.signUp" variant="primary" onPress={openSignUp}>
            {t('homeScreen.signUp')}
          </TextButton>
        </View>
      </View>
    </View>
  );
}
Login.displayName = 'Login';

const styles = StyleSheet.create({
  page: { flex: 1 },
  links: { alignItems: 'center' },
  text: { textAlign: 'center' },
});
