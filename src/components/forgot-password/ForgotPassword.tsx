import React, { useContext } from 'react';
import { Platform, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LightText, SemiBoldText, themedStyles } from '../../core/ui/UIKit';
import { LockBadge } from '../auth-layout/LockBadge';
import { useKeyboardVisible } from '../auth-layout/useKeyboardVisible';
import { ForgotPasswordFormContainer } from './ForgotPasswordFormContainer';
import { ForgotPasswordScreenContext } from './ForgotPasswordScreenContext';

/** On iOS the page moves up by this much while the keyboard is shown, to keep the button in view. */
const KEYBOARD_SHIFT_IOS = -90;

const useStyles = themedStyles(({ background, login }) => ({
  page: { flex: 1, backgroundColor: background.primary },
  content: { flex: 1, justifyContent: 'center', ...login.form.container },
  title: { textAlign: 'center', ...login.title },
  message: { textAlign: 'center', ...login.message },
}));

/** The request page: the lock, the title and the message above the form. */
export function ForgotPassword() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { navigateResetPasswordScreen } = useContext(ForgotPasswordScreenContext);
  const isKeyboardVisible = useKeyboardVisible();
  const marginBottom = Platform.OS === 'ios' && isKeyboardVisible ? KEYBOARD_SHIFT_IOS : 0;
  return (
    <View style={styles.page}>
      <View style={[styles.content, { marginBottom }]}>
        <LockBadge />
        <SemiBoldText style={styles.title}>{t('account.forgotPasswordTitle')}</SemiBoldText>
        <LightText style={styles.message}>{t('account.forgotPasswordText')}</LightText>
        <ForgotPasswordFormContainer onSubmitted={navigateResetPasswordScreen} />
      </View>
    </View>
  );
}
ForgotPassword.displayName = 'ForgotPassword';
