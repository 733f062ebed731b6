import React, { useContext, useMemo } from 'react';
import { ThemeContext } from '../../core/ui/UIKit';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { settingsHeaderOptions } from '../settings/settingsHeaderOptions';
import { PrivacyRouteName } from '../../navigation/routeNames';
import { PrivacyScreen } from './PrivacyScreen';

/** The privacy page of the tab stack, opened from the settings tab. */
export function PrivacyNavigation() {
  const theme = useContext(ThemeContext);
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
