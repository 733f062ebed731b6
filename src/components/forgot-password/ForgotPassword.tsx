import React, { useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LightText, SemiBoldText, useTheme } from '../../core/ui/UIKit';
import { LockBadge } from '../auth-layout/LockBadge';
import { useKeyboardVisible } from '../auth-layout/useKeyboardVisible';
import { ForgotPasswordFormContainer } from './ForgotPasswordFormContainer';
import { ForgotPasswordScreenContext } from './ForgotPasswordScreenContext';

/** On iOS the page moves up by this much while the keyboard is shown, to keep the button in view. */
const KEYBOARD_SHIFT_IOS = -90;

/** The request page: the lock, the title and the message above the form. */
export function ForgotPassword() {
  const { t } = useTranslation();
  const { background, login } = useTheme();
  const { navigateResetPasswordScreen } = useContext(ForgotPasswordScreenContext);
  const isKeyboardVisible = useKeyboardVisible();
  const marginBottom = Platform.OS === 'ios' && isKeyboardVisible ? KEYBOARD_SHIFT_IOS : 0;
  return (
    <View style={[styles.page, { backgroundColor: background.primary }]}>
      <View style={[styles.content, login.form.container, { marginBottom }]}>
        <LockBadge />
        <SemiBoldText style={[styles.centred, login.title]}>
          {t('account.forgotPasswordTitle')}
        </SemiBoldText>
        <LightText style={[styles.centred, login.message]}>
          {t('account.forgotPasswordText')}
        </LightText>
        <ForgotPasswordFormContainer onSubmitted={navigateResetPasswordScreen} />
      </View>
    </View>
  );
}
ForgotPassword.displayName = 'ForgotPassword';

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
