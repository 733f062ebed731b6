/*
 * Sets up the guide's own stack of three screens, which share one set of screen options and start
 * at Step 1. The params of the outer route go to Step 1 alone, as its initial params. Step 1 is
 * the bottom of this stack and stays mounted beneath the other two, which keeps its connection
 * loop running and leaves the final report to it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { type MainRouteName, ConnectKiveoRouteName } from '../../navigation/routeNames';
import type { ConnectKiveoStackParamList, MainScreenProps } from '../../navigation/routeParams';
import { ConnectKiveoConnectedScreen } from './ConnectKiveoConnectedScreen';
import { ConnectKiveoStep1Screen } from './ConnectKiveoStep1Screen';
import { ConnectKiveoStep2Screen } from './ConnectKiveoStep2Screen';
import { useConnectKiveoScreenOptions } from './useConnectKiveoScreenOptions';

/**
 * Created once, outside the component: a new navigator on each render would be a new component
 * type and would remount the screens.
 */
const Stack = createStackNavigator<ConnectKiveoStackParamList>();

/** The camera-connection guide, opened with {onClose}, which its first step receives. */
export function ConnectKiveoNavigation({ route }: MainScreenProps<MainRouteName.ConnectKiveo>) {
  const screenOptions = useConnectKiveoScreenOptions();
  return (
    <Stack.Navigator
      initialRouteName={ConnectKiveoRouteName.ConnectKiveoStep1}
      screenOptions={screenOptions}
    >
      <Stack.Screen
        name={ConnectKiveoRouteName.ConnectKiveoStep1}
        component={ConnectKiveoStep1Screen}
        initialParams={route.params}
      />
      <Stack.Screen
        name={ConnectKiveoRouteName.ConnectKiveoStep2}
        component={ConnectKiveoStep2Screen}
      />
      <Stack.Screen
        name={ConnectKiveoRouteName.ConnectKiveoConnected}
        component={ConnectKiveoConnectedScreen}
      />
    </Stack.Navigator>
  );
}
ConnectKiveoNavigation.displayName = 'ConnectKiveoNavigation';
