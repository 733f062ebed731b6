import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import type { ForgotPasswordRouteName } from '../../navigation/routeNames';
import type { ForgotPasswordScreenProps } from '../../navigation/routeParams';
import { AuthLayout } from '../auth-layout/AuthLayout';
import { usePasswordRecoveryHeader } from '../auth-layout/usePasswordRecoveryHeader';
import { ResetPassword } from './ResetPassword';
import { ResetPasswordScreenContext } from './ResetPasswordScreenContext';

type ResetPasswordRoute = ForgotPasswordScreenProps<ForgotPasswordRouteName.ResetPassword>['route'];

/** The reset route: Cancel in the header, the close of the whole flow around the page. */
export function ResetPasswordScreen() {
  // A route opened from outside the flow (a link, a restored state) may come without parameters.
  const params: Partial<ResetPasswordRoute['params']> = useRoute<ResetPasswordRoute>().params ?? {};
  const { dismiss, setIsSubmitting } = usePasswordRecoveryHeader('resetPassword.cancel');
  const value = useMemo(
    () => ({ dismissScreen: dismiss, setIsSubmitting }),
    [dismiss, setIsSubmitting],
  );

  return (
    <ResetPasswordScreenContext.Provider value={value}>
      <AuthLayout>
        <ResetPassword username={params.username ?? ''} />
      </AuthLayout>
    </ResetPasswordScreenContext.Provider>
  );
}
ResetPasswordScreen.displayName = 'ResetPasswordScreen';
