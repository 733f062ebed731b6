import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { AuthenticatorNavigation } from '../components/authenticator/AuthenticatorNavigation';
import { AppContextProvider } from './AppContext';
import { AuthLoadingScreen } from './AuthLoadingScreen';
import { MainNavigation } from './MainNavigation';
import { SwitchRouteName } from './routeNames';
import type { SwitchStackParamList } from './routeParams';
import { useAppReducer } from './useAppReducer';

const Stack = createStackNavigator<SwitchStackParamList>();

/** The session gate: exactly one of the start screen, the signed-out screens or the signed-in app. */
export function SwitchNavigation() {
  const [{ isLoading, isValidSession }, dispatchAppReducerAction] = useAppReducer();
  // One screen at a time, so each change of world unmounts the previous one with all below it.
  let screen: React.ReactElement;
  if (isLoading) {
    screen = <Stack.Screen name={SwitchRouteName.AuthLoading} component={AuthLoadingScreen} />;
  } else if (isValidSession) {
    screen = <Stack.Screen name={SwitchRouteName.Main} component={MainNavigation} />;
  } else {
    screen = (
      <Stack.Screen name={SwitchRouteName.Authenticator} component={AuthenticatorNavigation} />
    );
  }
  return (
    <AppContextProvider dispatchAppReducerAction={dispatchAppReducerAction}>
      <Stack.Navigator screenOptions={{ headerShown: false, presentation: 'modal' }}>
        {screen}
      </Stack.Navigator>
    </AppContextProvider>
  );
}
SwitchNavigation.displayName = 'SwitchNavigation';
