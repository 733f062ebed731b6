import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { AuthLayout } from '../../auth-layout/AuthLayout';
import { useConsumeBackAtFirstRoute } from '../../auth-layout/useConsumeBackAtFirstRoute';
import {
  AuthenticatorRouteName,
  type AuthenticatorStackParamList,
} from '../AuthenticatorRouteName';
import { SignUp } from './SignUp';
import { SignUpScreenContext, type SignUpScreenContextValue } from './SignUpScreenContext';

/** The sign-up route: its move back to the login page around the page. */
export function SignUpScreen() {
  const navigation = useNavigation<NavigationProp<AuthenticatorStackParamList>>();
  useConsumeBackAtFirstRoute();
  const value = useMemo<SignUpScreenContextValue>(
    () => ({ navigateLoginScreen: () => navigation.navigate(AuthenticatorRouteName.Login) }),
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
