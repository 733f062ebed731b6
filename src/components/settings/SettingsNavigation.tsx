import { TransitionPresets } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useTheme } from '../../core/ui/UIKit';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { settingsHeaderOptions } from '../settings-layout/settingsHeaderOptions';
import { SettingsRouteName } from '../../navigation/routeNames';
import { SettingsScreen } from './SettingsScreen';

/** The settings tab: one screen under the default header. */
export function SettingsNavigation() {
  const theme = useTheme();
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
