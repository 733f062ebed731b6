import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StubScreen } from '../../navigation/StubScreen';
import { ForgotPasswordNavigation } from '../forgot-password/ForgotPasswordNavigation';

export enum AuthenticatorRouteName {
  Login = 'Login',
  SignUp = 'SignUp',
  ForgotPassword = 'ForgotPassword',
}

export type AuthenticatorStackParamList = {
  [AuthenticatorRouteName.Login]: undefined;
  [AuthenticatorRouteName.SignUp]: undefined;
  [AuthenticatorRouteName.ForgotPassword]: undefined;
};

const Stack = createStackNavigator<AuthenticatorStackParamList>();

/** The signed-out screens, shown by the session gate while there is no valid session. */
export function AuthenticatorNavigation() {
  return (
    <Stack.Navigator
      initialRouteName={AuthenticatorRouteName.Login}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name={AuthenticatorRouteName.Login} component={StubScreen} />
      <Stack.Screen name={AuthenticatorRouteName.SignUp} component={StubScreen} />
      <Stack.Screen
        name={AuthenticatorRouteName.ForgotPassword}
        component={ForgotPasswordNavigation}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
AuthenticatorNavigation.displayName = 'AuthenticatorNavigation';
