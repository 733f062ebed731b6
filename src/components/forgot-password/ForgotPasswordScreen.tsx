import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo } from 'react';
import { CancelHeaderButton } from '../../core/ui/UIKit';
import { AuthLayout } from '../auth-layout/AuthLayout';
import { ForgotPassword } from './ForgotPassword';
import {
  ForgotPasswordRouteName,
  type ForgotPasswordStackParamList,
} from './ForgotPasswordRouteName';
import {
  ForgotPasswordScreenContext,
  type ForgotPasswordScreenContextValue,
} from './ForgotPasswordScreenContext';
import { useDismissPasswordRecovery } from './useDismissPasswordRecovery';

type ForgotPasswordScreenProps = StackScreenProps<
  ForgotPasswordStackParamList,
  ForgotPasswordRouteName.ForgotPassword
>;

/** The request route: Cancel in the header, the move to the reset page around the page. */
export function ForgotPasswordScreen({ navigation, route }: ForgotPasswordScreenProps) {
  const isSubmitting = route.params?._isSubmitting === true;
  const dismiss = useDismissPasswordRecovery();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CancelHeaderButton
          left
          testID="forgotPassword.cancel"
          disabled={isSubmitting}
          onPress={dismiss}
        />
      ),
    });
  }, [navigation, isSubmitting, dismiss]);

  const value = useMemo<ForgotPasswordScreenContextValue>(
    () => ({
      navigateResetPasswordScreen: (username) =>
        navigation.replace(ForgotPasswordRouteName.ResetPassword, { username }),
      setIsSubmitting: (flag) => navigation.setParams({ _isSubmitting: flag }),
    }),
    [navigation],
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
