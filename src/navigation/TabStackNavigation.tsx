/*
 * Stacks full pages over the bottom tabs, which are the stack's first screen. Each page is a
 * sibling of the tabs rather than a child of one, so an opened page covers the tab bar too. The
 * tabs stay mounted beneath it, which preserves the selected tab, the refetch slot and the params
 * noted on their route.
 */
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';
import { DeveloperNavigation } from '../components/developer/DeveloperNavigation';
import { FloorNavigation } from '../components/floor/FloorNavigation';
import { LanguageNavigation } from '../components/language/LanguageNavigation';
import { OpenSourceNavigation } from '../components/open-source/OpenSourceNavigation';
import { PrivacyNavigation } from '../components/privacy/PrivacyNavigation';
import { RoomNavigation } from '../components/room/RoomNavigation';
import { TourNavigation } from '../components/tour/TourNavigation';
import { TabNavigation } from './TabNavigation';
import { TabStackRouteName } from './routeNames';
import type { TabStackParamList } from './routeParams';
import { stackCardStyle } from './stackCardStyle';

/**
 * Module level keeps the navigator's identity stable between renders; `TabStackParamList` ties
 * each screen name to its params.
 */
const Stack = createStackNavigator<TabStackParamList>();

/** The bottom tabs, with the tour, room, floor and settings pages pushed over them. */
export function TabStackNavigation() {
  // The stack draws no header, so a page has to bring its own. The transition preset is spread
  // last and would override any option of the same name set before it.
  return (
    <Stack.Navigator
      initialRouteName={TabStackRouteName.TabNavigation}
      // The same slide from the right on both platforms.
      screenOptions={{
        headerShown: false,
        cardStyle: stackCardStyle,
        ...TransitionPresets.SlideFromRightIOS,
      }}
    >
      <Stack.Screen name={TabStackRouteName.TabNavigation} component={TabNavigation} />
      <Stack.Screen name={TabStackRouteName.TourNavigation} component={TourNavigation} />
      <Stack.Screen name={TabStackRouteName.RoomNavigation} component={RoomNavigation} />
      <Stack.Screen name={TabStackRouteName.FloorNavigation} component={FloorNavigation} />
      <Stack.Screen name={TabStackRouteName.LanguageNavigation} component={LanguageNavigation} />
      <Stack.Screen
        name={TabStackRouteName.OpenSourceNavigation}
        component={OpenSourceNavigation}
      />
      <Stack.Screen name={TabStackRouteName.DeveloperNavigation} component={DeveloperNavigation} />
      <Stack.Screen name={TabStackRouteName.PrivacyNavigation} component={PrivacyNavigation} />
    </Stack.Navigator>
  );
}
TabStackNavigation.displayName = 'TabStackNavigation';
