import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';
import { MainRouteName } from '../src/navigation/routeNames';
import type { MainStackParamList } from '../src/navigation/routeParams';

const Main = createStackNavigator<MainStackParamList>();

type OpenedRoute<Name extends keyof MainStackParamList> = {
  name: Name;
  params: MainStackParamList[Name];
  /** The route's navigator, as the main stack holds it. */
  component: ComponentType<never>;
};

/**
 * The main stack as a modal leaves it: `beneath` at the bottom, standing for the page the modal
 * was opened from, and the route `name` open above it with `params`.
 */
export function MainStackOpenedAt<Name extends keyof MainStackParamList>({
  beneath,
  name,
  params,
  component,
}: OpenedRoute<Name> & { beneath: ComponentType }) {
  return (
    <NavigationContainer
      initialState={{ routes: [{ name: MainRouteName.Drawer }, { name, params }] }}
    >
      <Main.Navigator screenOptions={{ headerShown: false }}>
        <Main.Screen name={MainRouteName.Drawer} component={beneath} />
        <Main.Screen name={name} component={component as ComponentType} />
      </Main.Navigator>
    </NavigationContainer>
  );
}
MainStackOpenedAt.displayName = 'MainStackOpenedAt';
