import type { StackScreenProps } from '@react-navigation/stack';
import React, { useLayoutEffect, useMemo } from 'react';
import { CancelHeaderButton } from '../../core/ui/UIKit';
import { AuthLayout } from '../auth-layout/AuthLayout';
import type {
  ForgotPasswordRouteName,
  ForgotPasswordStackParamList,
} from '../forgot-password/ForgotPasswordRouteName';
import { useDismissPasswordRecovery } from '../forgot-password/useDismissPasswordRecovery';
import { ResetPassword } from './ResetPassword';
import {
  ResetPasswordScreenContext,
  type ResetPasswordScreenContextValue,
} from './ResetPasswordScreenContext';

type ResetPasswordParams = ForgotPasswordStackParamList[ForgotPasswordRouteName.ResetPassword];

type ResetPasswordScreenProps = StackScreenProps<
  ForgotPasswordStackParamList,
  ForgotPasswordRouteName.ResetPassword
>;

/** The reset route: Cancel in the header, the close of the whole flow around the page. */
export function ResetPasswordScreen({ navigation, route }: ResetPasswordScreenProps) {
  // A route opened from outside the flow (a link, a restored state) may come without parameters.
  const params: Partial<ResetPasswordParams> = route.params ?? {};
  const isSubmitting = params._isSubmitting === true;
  const username = params.username ?? '';
  const dismiss = useDismissPasswordRecovery();

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <CancelHeaderButton
          left
          testID="resetPassword.cancel"
          disabled={isSubmitting}
          onPress={dismiss}
        />
      ),
    });
  }, [navigation, isSubmitting, dismiss]);

  const value = useMemo<ResetPasswordScreenContextValue>(
    () => ({
      dismissScreen: dismiss,
      setIsSubmitting: (flag) => navigation.setParams({ _isSubmitting: flag }),
    }),
    [navigation, dismiss],
  );

  return (
    <ResetPasswordScreenContext.Provider value={value}>
      <AuthLayout>
        <ResetPassword username={username} />
      </AuthLayout>
    </ResetPasswordScreenContext.Provider>
  );
}
ResetPasswordScreen.displayName = 'ResetPasswordScreen';
