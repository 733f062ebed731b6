import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { type MainRouteName, ConnectKiveoRouteName } from '../../navigation/routeNames';
import type { ConnectKiveoStackParamList, MainScreenProps } from '../../navigation/routeParams';
import { StubScreen } from '../../navigation/StubScreen';

const Stack = createStackNavigator<ConnectKiveoStackParamList>();

/** The camera-connection guide, opened with {onClose}, which its first step receives. */
export function ConnectKiveoNavigation({ route }: MainScreenProps<MainRouteName.ConnectKiveo>) {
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
