/*
 * Keeps the state of one login attempt, its error and its busy flag, and passes both to the form
 * with the submit callback.
 */
import React, { useCallback, useContext, useState } from 'react';
import { AppContext } from '../../../navigation/AppContext';
import type { SignInError } from '../../../navigation/SignInError';
import { asSignInError } from '../../auth-layout/asSignInError';
import { normalizeEmail } from '../../auth-layout/normalizeEmail';
import { LoginForm } from './LoginForm';

/** Signs in through the session; a success needs nothing more, the session gate takes over. */
export function LoginFormContainer() {
  const { signIn } = useContext(AppContext);
  const [error, setError] = useState<SignInError>();
  const [isSubmitting, setSubmitting] = useState(false);

  const onSubmit = useCallback(
    async (email: string, password: string) => {
      setSubmitting(true);
      // Clears the last refusal first, so an old message does not stand beside a running attempt.
      setError(undefined);
      try {
        // Only the address is normalized; the password goes on exactly as typed.
        await signIn(normalizeEmail(email), password);
      } catch (failure) {
        setError(asSignInError(failure));
      } finally {
        // Runs after a failure too, so the form can be used again.
        setSubmitting(false);
      }
    },
    [signIn],
  );

  return <LoginForm error={error} isSubmitting={isSubmitting} onSubmit={onSubmit} />;
}
LoginFormContainer.displayName = 'LoginFormContainer';
