/*
 * Builds the navigator of the settings tab from a single screen, with options that join the shared
 * settings header to a transition sliding in from the right.
 */
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { SettingsRouteName } from '../../navigation/routeNames';
import { oneScreenStack } from '../../navigation/OneScreenStack';
import { useSettingsHeaderOptions } from '../settings-layout/useSettingsHeaderOptions';
import { SettingsScreen } from './SettingsScreen';

function useSettingsTabOptions(): StackNavigationOptions {
  const headerOptions = useSettingsHeaderOptions();
  // The preset is spread last, so it wins over a header option of the same key. The memo keeps one
  // object until the header options change.
  return useMemo(
    () => ({ ...headerOptions, ...TransitionPresets.SlideFromRightIOS }),
    [headerOptions],
  );
}

/** The settings tab: one screen under the default header. */
export const SettingsNavigation = oneScreenStack({
  name: SettingsRouteName.Settings,
  screen: SettingsScreen,
  useScreenOptions: useSettingsTabOptions,
});
