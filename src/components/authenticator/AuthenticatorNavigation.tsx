import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { ForgotPasswordNavigation } from '../forgot-password/ForgotPasswordNavigation';
import { AuthenticatorRouteName, type AuthenticatorStackParamList } from './AuthenticatorRouteName';
import { LoginNavigation } from './login/LoginNavigation';
import { SignUpNavigation } from './sign-up/SignUpNavigation';

// The route names live in a file of their own, so that the screens below can use them.
export { AuthenticatorRouteName, type AuthenticatorStackParamList } from './AuthenticatorRouteName';

const Stack = createStackNavigator<AuthenticatorStackParamList>();

/** The signed-out screens, shown by the session gate while there is no valid session. */
export function AuthenticatorNavigation() {
  return (
    <Stack.Navigator
      initialRouteName={AuthenticatorRouteName.Login}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen name={AuthenticatorRouteName.Login} component={LoginNavigation} />
      <Stack.Screen name={AuthenticatorRouteName.SignUp} component={SignUpNavigation} />
      <Stack.Screen
        name={AuthenticatorRouteName.ForgotPassword}
        component={ForgotPasswordNavigation}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
AuthenticatorNavigation.displayName = 'AuthenticatorNavigation';
