/*
 * Puts the team selector into a drawer in front of the app's single drawer route, the tab stack,
 * and sizes the drawer from the window.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { TeamSelectorContainer } from '../components/team-selector/TeamSelectorContainer';
import { DrawerRouteName } from './routeNames';
import type { DrawerParamList } from './routeParams';
import { drawerWidth } from './drawerWidth';
import { TabStackNavigation } from './TabStackNavigation';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * Defined outside the component, so the drawer gets the same function on each render.
 */
const renderTeamSelector = () => <TeamSelectorContainer />;

/** The team selector in a drawer that slides over the tab stack. */
export function DrawerNavigation() {
  // The hook renders again when the window changes size, for example on rotation, so the drawer
  // width follows.
  const window = useWindowDimensions();
  return (
    <Drawer.Navigator
      drawerContent={renderTeamSelector}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width: drawerWidth(window) },
      }}
    >
      <Drawer.Screen name={DrawerRouteName.TabStackNavigation} component={TabStackNavigation} />
    </Drawer.Navigator>
  );
}
DrawerNavigation.displayName = 'DrawerNavigation';
