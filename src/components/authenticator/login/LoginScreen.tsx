import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { AuthLayout } from '../../auth-layout/AuthLayout';
import { useConsumeBackAtFirstRoute } from '../../auth-layout/useConsumeBackAtFirstRoute';
import { AuthenticatorRouteName } from '../../../navigation/routeNames';
import type { LoginScreenProps } from '../../../navigation/routeParams';
import { Login } from './Login';
import { LoginScreenContext, type LoginScreenContextValue } from './LoginScreenContext';

/** The login route: its moves to the other signed-out pages around the page. */
export function LoginScreen() {
  // Routes of the signed-out stack: a navigation from this inner stack reaches it.
  const navigation = useNavigation<LoginScreenProps['navigation']>();
  useConsumeBackAtFirstRoute();
  const value = useMemo<LoginScreenContextValue>(
    () => ({
      navigateForgotPasswordScreen: () =>
        navigation.navigate(AuthenticatorRouteName.ForgotPassword),
      navigateSignUpScreen: () => navigation.navigate(AuthenticatorRouteName.SignUp),
    }),
    [navigation],
  );
  return (
    <LoginScreenContext.Provider value={value}>
      <AuthLayout>
        <Login />
      </AuthLayout>
    </LoginScreenContext.Provider>
  );
}
LoginScreen.displayName = 'LoginScreen';
