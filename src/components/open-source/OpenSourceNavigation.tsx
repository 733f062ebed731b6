/*
 * Builds the nested stack that holds the package list and the licence page, with the header look
 * shared with the settings screens. The list comes first; a row press pushes the licence page with
 * its item as parameter. Each screen sets its own title and Back button over these shared options.
 */
import {
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { OpenSourceRouteName } from '../../navigation/routeNames';
import type { OpenSourceStackParamList } from '../../navigation/routeParams';
import { stackCardStyle } from '../../navigation/stackCardStyle';
import { useSettingsHeaderOptions } from '../settings-layout/useSettingsHeaderOptions';
import { LisenceScreen } from './LisenceScreen';
import { OpenSourceScreen } from './OpenSourceScreen';

const Stack = createStackNavigator<OpenSourceStackParamList>();

/** The open-source licences of the tab stack: the list, then the page of one licence. */
export function OpenSourceNavigation() {
  const headerOptions = useSettingsHeaderOptions();
  // Later spreads win: the card style and the slide transition override any option of the same
  // name in the shared header options. The object is rebuilt only when those options change.
  const screenOptions = useMemo<StackNavigationOptions>(
    () => ({
      ...headerOptions,
      cardStyle: stackCardStyle,
      ...TransitionPresets.SlideFromRightIOS,
    }),
    [headerOptions],
  );
  return (
    <Stack.Navigator
      initialRouteName={OpenSourceRouteName.OpenSource}
      screenOptions={screenOptions}
    >
      <Stack.Screen name={OpenSourceRouteName.OpenSource} component={OpenSourceScreen} />
      <Stack.Screen name={OpenSourceRouteName.License} component={LisenceScreen} />
    </Stack.Navigator>
  );
}
OpenSourceNavigation.displayName = 'OpenSourceNavigation';
