import React, { useCallback, useState } from 'react';
import { Auth } from '../../core/auth/Auth';
import { normalizeEmail } from '../auth-layout/normalizeEmail';
import {
  asPasswordRecoveryError,
  type PasswordRecoveryError,
} from '../auth-layout/passwordRecoveryMessage';
import { ResetPasswordForm } from './ResetPasswordForm';

type ResetPasswordFormContainerProps = {
  /** The address the code was sent to, as the user typed it. */
  username: string;
  /** Called once the new password is set. */
  onSubmitted: () => void;
};

/** Sets the new password with the e-mailed code. */
export function ResetPasswordFormContainer({
  username,
  onSubmitted,
}: ResetPasswordFormContainerProps) {
  const [error, setError] = useState<PasswordRecoveryError>();
  const [isSubmitting, setSubmitting] = useState(false);

  const onSubmit = useCallback(
    async (code: string, newPassword: string) => {
      setSubmitting(true);
      setError(undefined);
      try {
        await Auth.forgotPasswordSubmit(normalizeEmail(username), code, newPassword);
      } catch (failure) {
        setError(asPasswordRecoveryError(failure));
        setSubmitting(false);
        return;
      }
      // The form stays read-only, and Cancel disabled, until the flow has closed.
      onSubmitted();
    },
    [username, onSubmitted],
  );

  return <ResetPasswordForm error={error} isSubmitting={isSubmitting} onSubmit={onSubmit} />;
}
ResetPasswordFormContainer.displayName = 'ResetPasswordFormContainer';
