/*
 * Connects the request page to navigation: it supplies the context through which the page inside
 * moves on to the reset and reports a running request to the header. The header hook provides both
 * the Cancel button and the setter that is passed on here.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { ForgotPasswordRouteName } from '../../navigation/routeNames';
import type { ForgotPasswordScreenProps } from '../../navigation/routeParams';
import { AuthLayout } from '../auth-layout/AuthLayout';
import { usePasswordRecoveryHeader } from '../auth-layout/usePasswordRecoveryHeader';
import { ForgotPassword } from './ForgotPassword';
import {
  ForgotPasswordScreenContext,
  type ForgotPasswordScreenContextValue,
} from './ForgotPasswordScreenContext';

/** The request route: Cancel in the header, the move to the reset page around the page. */
export function ForgotPasswordScreen() {
  const navigation =
    useNavigation<
      ForgotPasswordScreenProps<ForgotPasswordRouteName.ForgotPassword>['navigation']
    >();
  const { setIsSubmitting } = usePasswordRecoveryHeader('forgotPassword.cancel');

  const value = useMemo<ForgotPasswordScreenContextValue>(
    () => ({
      // Replacing instead of pushing takes the request page off the stack, so going back from the
      // reset cannot land on it.
      navigateResetPasswordScreen: (username) =>
        navigation.replace(ForgotPasswordRouteName.ResetPassword, { username }),
      setIsSubmitting,
    }),
    [navigation, setIsSubmitting],
  );

  return (
    <ForgotPasswordScreenContext.Provider value={value}>
      <AuthLayout>
        <ForgotPassword />
      </AuthLayout>
    </ForgotPasswordScreenContext.Provider>
  );
}
ForgotPasswordScreen.displayName = 'ForgotPasswordScreen';
