import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

// One navigator type for every one-screen stack: each screen reads its route through the param
// list of its own stack (`routeParams`), which the family's navigator passes on here.
const Stack = createStackNavigator<ParamListBase>();

type OneScreenStackProps = {
  name: string;
  component: React.ComponentType;
  /** The route parameters the stack was opened with, handed on to its screen. */
  params?: object;
  screenOptions?: StackNavigationOptions;
};

/** A stack of one screen that draws no header of its own unless asked to. */
export function OneScreenStack({ name, component, params, screenOptions }: OneScreenStackProps) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, ...screenOptions }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
    </Stack.Navigator>
  );
}
OneScreenStack.displayName = 'OneScreenStack';
