/*
 * Lays out the login page and turns its two links into an analytics event followed by a
 * navigation. The form deals with signing in by itself; the page passes it nothing. Where the
 * links lead is decided by the functions of `LoginScreenContext`, so the page needs no navigation
 * object.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { logEvent } from '../../../core/analytics';
import { AnalyticsEvent } from '../../../core/analyticsEvents';
import { LightText, TextButton, themedStyles } from '../../../core/ui/UIKit';
import { LogoBlock } from '../../auth-layout/LogoBlock';
import { LoginFormContainer } from './LoginFormContainer';
import { LoginScreenContext } from './LoginScreenContext';

/**
 * In `text`, `marginTop` stands after the spread so that the gap between the links wins over a
 * margin in the theme's text style.
 */
const useStyles = themedStyles(({ background, login }) => ({
  page: { flex: 1, backgroundColor: background.primary },
  container: login.container,
  links: { alignItems: 'center', marginTop: login.form.textButton.marginTop },
  text: { textAlign: 'center', ...login.form.text, marginTop: login.form.textButton.space },
}));

/** The login page: the logo, the form, and the links to a forgotten password and to sign-up. */
export function Login() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { navigateForgotPasswordScreen, navigateSignUpScreen } = useContext(LoginScreenContext);

  // The event is not awaited, so slow logging cannot hold up the navigation; `void` marks the
  // promise as dropped on purpose.
  const openForgotPassword = () => {
    void logEvent({ action: AnalyticsEvent.ClickForgotPassword });
    navigateForgotPasswordScreen();
  };
  // Logs first and navigates second, like the link above; the navigator's tests expect one event
  // for each press.
  const openSignUp = () => {
    void logEvent({ action: AnalyticsEvent.ClickSignUp });
    navigateSignUpScreen();
  };

  return (
    <View style={styles.page}>
      <LogoBlock />
      <View style={styles.container}>
        <LoginFormContainer />
        <View style={styles.links}>
          <TextButton testID="login.forgotPassword" variant="primary" onPress={openForgotPassword}>
            {t('homeScreen.forgotPassword')}
          </TextButton>
          <LightText style={styles.text}>{t('homeScreen.signUpHere')}</LightText>
          <TextButton testID="login.signUp" variant="primary" onPress={openSignUp}>
            {t('homeScreen.signUp')}
          </TextButton>
        </View>
      </View>
    </View>
  );
}
Login.displayName = 'Login';
