import { TransitionPresets } from '@react-navigation/stack';
import React, { useContext, useMemo } from 'react';
import { ThemeContext } from '../../core/ui/UIKit';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { settingsHeaderOptions } from './settingsHeaderOptions';
import { SettingsRouteName } from '../../navigation/routeNames';
import { SettingsScreen } from './SettingsScreen';

/** The settings tab: one screen under the default header. */
export function SettingsNavigation() {
  const theme = useContext(ThemeContext);
  const screenOptions = useMemo(
    () => ({ ...settingsHeaderOptions(theme), ...TransitionPresets.SlideFromRightIOS }),
    [theme],
  );
  return (
    <OneScreenStack
      name={SettingsRouteName.Settings}
      component={SettingsScreen}
      screenOptions={screenOptions}
    />
  );
}
SettingsNavigation.displayName = 'SettingsNavigation';
