import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { stackCardStyle } from './stackCardStyle';

// One navigator type for every one-screen stack: each screen reads its route through the param
// list of its own stack (`routeParams`).
const Stack = createStackNavigator<ParamListBase>();

export type OneScreenStackConfig = {
  /** The route name of the one screen; the navigator is named after it ("XNavigation"). */
  name: string;
  screen: ComponentType;
  /** The stack's header; the stack draws none by default. */
  useScreenOptions?: () => StackNavigationOptions;
};

const useNoScreenOptions = (): StackNavigationOptions => ({});

function useOneScreenStack(
  { name, screen, useScreenOptions = useNoScreenOptions }: OneScreenStackConfig,
  params?: object,
) {
  const screenOptions = useScreenOptions();
  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, cardStyle: stackCardStyle, ...screenOptions }}
    >
      <Stack.Screen name={name} component={screen} initialParams={params} />
    </Stack.Navigator>
  );
}

/**
 * The navigator of a family's one-screen stack below the tabs or the tab stack: its screen is
 * reached with {screen, params}, whose parameters go straight to it.
 */
export function oneScreenStack(config: OneScreenStackConfig) {
  function OneScreenStack() {
    return useOneScreenStack(config);
  }
  OneScreenStack.displayName = `${config.name}Navigation`;
  return OneScreenStack;
}

/**
 * The navigator of a modal's one-screen stack on the main stack: it hands the parameters its own
 * route was opened with on to its screen.
 */
export function modalScreenStack(config: OneScreenStackConfig) {
  function ModalScreenStack({ route }: { route: { params?: object } }) {
    return useOneScreenStack(config, route.params);
  }
  ModalScreenStack.displayName = `${config.name}Navigation`;
  return ModalScreenStack;
}
