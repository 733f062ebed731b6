import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { OneScreenStack } from '../../../navigation/OneScreenStack';
import { SignUpRouteName } from '../../../navigation/routeNames';
import { SignUpScreen } from './SignUpScreen';

const screenOptions: StackNavigationOptions = {
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: true,
  headerTransparent: true,
  title: '',
  headerBackTitle: '',
  headerLeft: () => null,
};

/** The one-screen stack of the sign-up page. */
export function SignUpNavigation() {
  return (
    <OneScreenStack
      name={SignUpRouteName.SignUp}
      component={SignUpScreen}
      screenOptions={screenOptions}
    />
  );
}
SignUpNavigation.displayName = 'SignUpNavigation';
