import React, { useCallback, useContext, useState } from 'react';
import { AppContext } from '../../../navigation/AppContext';
import type { SignInError } from '../../../navigation/SignInError';
import { asSignInError } from '../../auth-layout/asSignInError';
import { normalizeEmail, trimEmail } from '../../auth-layout/normalizeEmail';
import { SignUpForm } from './SignUpForm';

/** Creates the account, then signs in with it; the session gate takes over on success. */
export function SignUpFormContainer() {
  const { signIn, signUp } = useContext(AppContext);
  const [error, setError] = useState<SignInError>();
  const [isSubmitting, setSubmitting] = useState(false);

  const onSubmit = useCallback(
    async (name: string, email: string, password: string) => {
      setSubmitting(true);
      setError(undefined);
      try {
        // The address goes to the pool as typed (trimmed) too; the pool's user name is its
        // lower-cased form, the same one that the sign-in below uses.
        await signUp(name, trimEmail(email), password);
        await signIn(normalizeEmail(email), password);
      } catch (failure) {
        setError(asSignInError(failure));
      } finally {
        setSubmitting(false);
      }
    },
    [signIn, signUp],
  );

  return <SignUpForm error={error} isSubmitting={isSubmitting} onSubmit={onSubmit} />;
}
SignUpFormContainer.displayName = 'SignUpFormContainer';
