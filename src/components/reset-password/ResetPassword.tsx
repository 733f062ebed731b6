/*
 * Places the reset form and its message in the middle of a themed page. The username comes in as a
 * prop and goes on to the form container, which makes the request.
 */
import React, { useContext } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { LightText, themedStyles } from '../../core/ui/UIKit';
import { LockBadge } from '../auth-layout/LockBadge';
import { ResetPasswordFormContainer } from './ResetPasswordFormContainer';
import { ResetPasswordScreenContext } from './ResetPasswordScreenContext';

/**
 * The reset page's own message style is spread last, so it wins over the general login message
 * wherever both set a property.
 */
const useStyles = themedStyles(({ background, login }) => ({
  page: { flex: 1, backgroundColor: background.primary },
  content: { flex: 1, ...login.form.container },
  spacer: { flexGrow: 1 },
  message: {
    alignSelf: 'center',
    textAlign: 'center',
    ...login.message,
    ...login.resetPassword.message,
  },
}));

/** The reset page: the lock and the message above the form, between flexible spacers. */
export function ResetPassword({ username }: { username: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Handed on as onSubmitted, so a successful reset closes the whole recovery flow; a failed one
  // leaves the page open.
  const { dismissScreen } = useContext(ResetPasswordScreenContext);
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <View style={styles.spacer} />
        <LockBadge />
        <LightText style={styles.message}>{t('account.passwordReset')}</LightText>
        <ResetPasswordFormContainer username={username} onSubmitted={dismissScreen} />
        <View style={styles.spacer} />
      </View>
    </View>
  );
}
ResetPassword.displayName = 'ResetPassword';
