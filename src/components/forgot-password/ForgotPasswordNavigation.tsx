import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StubScreen } from '../../navigation/StubScreen';

export enum ForgotPasswordRouteName {
  ForgotPassword = 'ForgotPassword',
  ResetPassword = 'ResetPassword',
}

export type ForgotPasswordStackParamList = {
  [ForgotPasswordRouteName.ForgotPassword]: undefined;
  [ForgotPasswordRouteName.ResetPassword]: { username: string };
};

const Stack = createStackNavigator<ForgotPasswordStackParamList>();

/** The password-recovery screens: the code request, then the reset that replaces it. */
export function ForgotPasswordNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ForgotPasswordRouteName.ForgotPassword} component={StubScreen} />
      <Stack.Screen name={ForgotPasswordRouteName.ResetPassword} component={StubScreen} />
    </Stack.Navigator>
  );
}
ForgotPasswordNavigation.displayName = 'ForgotPasswordNavigation';
