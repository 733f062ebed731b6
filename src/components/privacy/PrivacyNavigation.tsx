import React, { useContext, useMemo } from 'react';
import { ThemeContext } from '../../core/ui/UIKit';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { settingsHeaderOptions } from '../settings/settingsHeaderOptions';
import { PrivacyRouteName } from './PrivacyRouteName';
import { PrivacyScreen } from './PrivacyScreen';

export { PrivacyRouteName };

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
