/*
 * Builds the root stack of two header-less modal screens, in which the session gate is the start
 * and the forced-upgrade screen can be opened on top.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { ForcedUpgradeScreen } from '../components/forced-upgrade/ForcedUpgradeScreen';
import { AppRouteName } from './routeNames';
import type { AppStackParamList } from './routeParams';
import { SwitchNavigation } from './SwitchNavigation';

const Stack = createStackNavigator<AppStackParamList>();

/** The root stack: the session gate, with the forced-upgrade screen opening above everything. */
export function AppNavigation() {
  // The initial route is named because the upgrade screen is declared first and would otherwise
  // open at start. Its gesture is off, so it cannot be swiped away.
  return (
    <Stack.Navigator
      initialRouteName={AppRouteName.Switch}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
    >
      <Stack.Screen
        name={AppRouteName.ForcedUpgrade}
        component={ForcedUpgradeScreen}
        options={{ gestureEnabled: false }}
      />
      <Stack.Screen name={AppRouteName.Switch} component={SwitchNavigation} />
    </Stack.Navigator>
  );
}
AppNavigation.displayName = 'AppNavigation';
