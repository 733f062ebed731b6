/*
 * Builds the signed-out stack, with login at the bottom and sign-up and password recovery opening
 * over it as modals. The stack hides its own header, which leaves headers to the navigators nested
 * in it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { ForgotPasswordNavigation } from '../forgot-password/ForgotPasswordNavigation';
import { AuthenticatorRouteName } from '../../navigation/routeNames';
import type { AuthenticatorStackParamList } from '../../navigation/routeParams';
import { LoginNavigation } from './login/LoginNavigation';
import { SignUpNavigation } from './sign-up/SignUpNavigation';

/**
 * Created once outside the component: a new navigator on each render would remount its screens and
 * lose their state.
 */
const Stack = createStackNavigator<AuthenticatorStackParamList>();

/** The signed-out screens, shown by the session gate while there is no valid session. */
export function AuthenticatorNavigation() {
  // Without the gesture, a swipe cannot close the recovery flow while its Cancel button is
  // disabled during a request.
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
