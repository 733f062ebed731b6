import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { AuthLayout } from '../../auth-layout/AuthLayout';
import { useConsumeBackAtFirstRoute } from '../../auth-layout/useConsumeBackAtFirstRoute';
import { AuthenticatorRouteName } from '../../../navigation/routeNames';
import type { SignUpScreenProps } from '../../../navigation/routeParams';
import { SignUp } from './SignUp';
import { SignUpScreenContext, type SignUpScreenContextValue } from './SignUpScreenContext';

/** The sign-up route: its move back to the login page around the page. */
export function SignUpScreen() {
  // Routes of the signed-out stack: an action that this inner stack cannot take reaches it.
  const navigation = useNavigation<SignUpScreenProps['navigation']>();
  useConsumeBackAtFirstRoute();
  const value = useMemo<SignUpScreenContextValue>(
    // Back to the login page at the bottom of the stack, not a second one on top.
    () => ({ navigateLoginScreen: () => navigation.popTo(AuthenticatorRouteName.Login) }),
    [navigation],
  );
  return (
    <SignUpScreenContext.Provider value={value}>
      <AuthLayout>
        <SignUp />
      </AuthLayout>
    </SignUpScreenContext.Provider>
  );
}
SignUpScreen.displayName = 'SignUpScreen';
