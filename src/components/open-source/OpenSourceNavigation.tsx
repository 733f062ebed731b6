import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { OpenSourceRouteName } from '../../navigation/routeNames';
import type { OpenSourceStackParamList } from '../../navigation/routeParams';
import { StubScreen } from '../../navigation/StubScreen';
import { LisenceScreen } from './LisenceScreen';

const Stack = createStackNavigator<OpenSourceStackParamList>();

/** The open-source licences of the tab stack: the list, then the page of one licence. */
export function OpenSourceNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={OpenSourceRouteName.OpenSource} component={StubScreen} />
      <Stack.Screen name={OpenSourceRouteName.License} component={LisenceScreen} />
    </Stack.Navigator>
  );
}
OpenSourceNavigation.displayName = 'OpenSourceNavigation';
