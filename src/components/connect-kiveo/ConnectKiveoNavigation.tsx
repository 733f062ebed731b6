import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StubScreen } from '../../navigation/StubScreen';

export enum ConnectKiveoRouteName {
  ConnectKiveoStep1 = 'ConnectKiveoStep1',
  ConnectKiveoStep2 = 'ConnectKiveoStep2',
  ConnectKiveoConnected = 'ConnectKiveoConnected',
}

const Stack = createStackNavigator<ParamListBase>();

/** The camera-connection guide, opened with {onClose}, which its first step receives. */
export function ConnectKiveoNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen
        name={ConnectKiveoRouteName.ConnectKiveoStep1}
        component={StubScreen}
        initialParams={route.params}
      />
      <Stack.Screen name={ConnectKiveoRouteName.ConnectKiveoStep2} component={StubScreen} />
      <Stack.Screen name={ConnectKiveoRouteName.ConnectKiveoConnected} component={StubScreen} />
    </Stack.Navigator>
  );
}
ConnectKiveoNavigation.displayName = 'ConnectKiveoNavigation';
