/*
 * Builds the stack that holds the code request and the password reset, opening on the request.
 * Both pages slide up from the bottom and share a transparent header without title, border or
 * shadow, tinted from the theme. The shared left slot draws nothing, which also suppresses the
 * default back button until a screen fills it.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';
import { useTheme } from '../../core/ui/UIKit';
import { ResetPasswordScreen } from '../reset-password/ResetPasswordScreen';
import { ForgotPasswordRouteName } from '../../navigation/routeNames';
import type { ForgotPasswordStackParamList } from '../../navigation/routeParams';
import { stackCardStyle } from '../../navigation/stackCardStyle';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const Stack = createStackNavigator<ForgotPasswordStackParamList>();

/** The password-recovery screens: the code request, then the reset that replaces it. */
export function ForgotPasswordNavigation() {
  const { navigation } = useTheme();
  return (
    <Stack.Navigator
      initialRouteName={ForgotPasswordRouteName.ForgotPassword}
      screenOptions={{
        ...TransitionPresets.ModalSlideFromBottomIOS,
        cardStyle: stackCardStyle,
        headerTransparent: true,
        title: '',
        headerBackTitle: '',
        // Each screen puts its own Cancel here.
        headerLeft: () => null,
        headerStyle: { borderBottomWidth: 0, elevation: 0, shadowColor: 'transparent' },
        headerTintColor: navigation.header.default.tintColor.primary,
      }}
    >
      <Stack.Screen
        name={ForgotPasswordRouteName.ForgotPassword}
        component={ForgotPasswordScreen}
      />
      <Stack.Screen name={ForgotPasswordRouteName.ResetPassword} component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}
ForgotPasswordNavigation.displayName = 'ForgotPasswordNavigation';
