import { useEffect, useState } from 'react';
import { Auth } from '../../core/auth/Auth';
import { AuthFailure } from '../../core/auth/AuthFailure';
import { CognitoUser } from '../../core/auth/CognitoUser';
import { captureException } from '../../core/errorReporting';
import type { UserContextValue } from './UserContext';

/** The pool's way of saying that nobody is signed in. */
const NO_USER_CODE = 'UserUnAuthenticatedException';

const reportNoUser = () =>
  captureException('currentUser not found', { functionName: 'useCurrentUserId' });

/** Asks the user pool once for the signed-in user's name; empty until it answers or if it fails. */
export function useCurrentUserId(): UserContextValue {
  const [userId, setUserId] = useState('');
  useEffect(() => {
    let isMounted = true;
    Auth.currentAuthenticatedUser().then(
      (user) => {
        if (!(user instanceof CognitoUser) || !user.getUsername()) {
          reportNoUser();
          return;
        }
        if (isMounted) setUserId(user.getUsername());
      },
      (error: unknown) => {
        if (error instanceof AuthFailure && error.code === NO_USER_CODE) reportNoUser();
        else captureException(error, { functionName: 'useCurrentUserId' });
      },
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return { userId };
}
