import React, { useCallback, useState } from 'react';
import { Auth } from '../../core/auth/Auth';
import {
  asPasswordRecoveryError,
  type PasswordRecoveryError,
} from '../auth-layout/passwordRecoveryMessage';
import { normalizeEmail } from '../auth-layout/normalizeEmail';
import { ForgotPasswordForm } from './ForgotPasswordForm';

type ForgotPasswordFormContainerProps = {
  /** Called with the address as typed once the code is on its way. */
  onSubmitted: (email: string) => void;
};

/** Asks the user pool to e-mail a verification code. */
export function ForgotPasswordFormContainer({ onSubmitted }: ForgotPasswordFormContainerProps) {
  const [error, setError] = useState<PasswordRecoveryError>();
  const [isSubmitting, setSubmitting] = useState(false);

  const onSubmit = useCallback(
    async (email: string) => {
      setSubmitting(true);
      setError(undefined);
      try {
        await Auth.forgotPassword(normalizeEmail(email));
      } catch (failure) {
        setError(asPasswordRecoveryError(failure));
        setSubmitting(false);
        return;
      }
      // The reset page replaces this one: the form stays read-only until it has gone.
      onSubmitted(email);
    },
    [onSubmitted],
  );

  return <ForgotPasswordForm error={error} isSubmitting={isSubmitting} onSubmit={onSubmit} />;
}
ForgotPasswordFormContainer.displayName = 'ForgotPasswordFormContainer';
