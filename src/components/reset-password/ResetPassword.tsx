import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LightText, useTheme } from '../../core/ui/UIKit';
import { LockBadge } from '../auth-layout/LockBadge';
import { ResetPasswordFormContainer } from './ResetPasswordFormContainer';
import { ResetPasswordScreenContext } from './ResetPasswordScreenContext';

/** The reset page: the lock and the message above the form, between flexible spacers. */
export function ResetPassword({ username }: { username: string }) {
  const { t } = useTranslation();
  const { background, login } = useTheme();
  const { dismissScreen } = useContext(ResetPasswordScreenContext);
  return (
    <View style={[styles.page, { backgroundColor: background.primary }]}>
      <View style={[styles.page, login.form.container]}>
        <View style={styles.spacer} />
        <LockBadge />
        <LightText style={[styles.message, login.message, login.resetPassword.message]}>
          {t('account.passwordReset')}
        </LightText>
        <ResetPasswordFormContainer username={username} onSubmitted={dismissScreen} />
        <View style={styles.spacer} />
      </View>
    </View>
  );
}
ResetPassword.displayName = 'ResetPassword';

const styles = StyleSheet.create({
  page: { flex: 1 },
  spacer: { flexGrow: 1 },
  message: { alignSelf: 'center', textAlign: 'center' },
});
