/*
 * Runs one password change from tap to outcome. A submit first passes the guard against a second
 * run and the comparison of the two new passwords, then fetches the signed-in user and asks for
 * the change. A failure unlocks the form and shows its message; success leaves it locked and
 * closes the screen from the alert's only button.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logEvent } from '../../core/analytics';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import { Auth } from '../../core/auth/Auth';
import { showAlert } from '../../core/showAlert';
import { ChangePassword, type ChangePasswordValues } from './ChangePassword';
import { ChangePasswordScreenContext } from './ChangePasswordScreenContext';
import { changePasswordMessage } from './changePasswordMessage';

/** Checks the confirmation, asks the user pool for the change and says how it went. */
export function ChangePasswordContainer() {
  const { t } = useTranslation();
  const { dismissScreen } = useContext(ChangePasswordScreenContext);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // A ref changes at once, while the state is seen only after the next render; a second tap in
  // between would get past a check of the state.
  const isRunning = useRef(false);

  const onSubmit = useCallback(
    async ({ currentPassword, newPassword, confirmNewPassword }: ChangePasswordValues) => {
      if (isRunning.current) return;
      // Returns before the guard is set, so the user can correct the text and press Done again.
      if (newPassword !== confirmNewPassword) {
        setErrorMessage(t('errorMessage.changePassword.confirmPasswordDoesNotMatch'));
        return;
      }
      isRunning.current = true;
      setIsSubmitting(true);
      setErrorMessage('');
      try {
        const user = await Auth.currentAuthenticatedUser();
        await Auth.changePassword(user, currentPassword, newPassword);
      } catch (failure) {
        // Both must be released: with the ref left set, Done would look enabled but each later tap
        // would return early.
        isRunning.current = false;
        setIsSubmitting(false);
        setErrorMessage(changePasswordMessage(failure, t));
        return;
      }
      void logEvent({ action: AnalyticsEvent.ChangePassword });
      // The form stays read-only behind the alert until the editor closes.
      showAlert(
        t('account.passwordChanged'),
        t('account.passwordChangedMessage'),
        [{ text: t('common.ok'), onPress: dismissScreen }],
        { cancelable: false },
      );
    },
    [dismissScreen, t],
  );

  const submit = useCallback((values: ChangePasswordValues) => void onSubmit(values), [onSubmit]);
  return (
    <ChangePassword isSubmitting={isSubmitting} errorMessage={errorMessage} onSubmit={submit} />
  );
}
ChangePasswordContainer.displayName = 'ChangePasswordContainer';
