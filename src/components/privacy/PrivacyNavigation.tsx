import React, { useMemo } from 'react';
import { useTheme } from '../../core/ui/UIKit';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { settingsHeaderOptions } from '../settings-layout/settingsHeaderOptions';
import { PrivacyRouteName } from '../../navigation/routeNames';
import { PrivacyScreen } from './PrivacyScreen';

/** The privacy page of the tab stack, opened from the settings tab. */
export function PrivacyNavigation() {
  const theme = useTheme();
  const screenOptions = useMemo(() => settingsHeaderOptions(theme), [theme]);
  return (
    <OneScreenStack
      name={PrivacyRouteName.Privacy}
      component={PrivacyScreen}
      screenOptions={screenOptions}
    />
  );
}
PrivacyNavigation.displayName = 'PrivacyNavigation';
