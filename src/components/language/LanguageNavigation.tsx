import React, { useMemo } from 'react';
import { useTheme } from '../../core/ui/UIKit';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { settingsHeaderOptions } from '../settings-layout/settingsHeaderOptions';
import { LanguageRouteName } from '../../navigation/routeNames';
import { LanguageScreen } from './LanguageScreen';

/** The language page of the tab stack, opened from the settings tab. */
export function LanguageNavigation() {
  const theme = useTheme();
  const screenOptions = useMemo(() => settingsHeaderOptions(theme), [theme]);
  return (
    <OneScreenStack
      name={LanguageRouteName.Language}
      component={LanguageScreen}
      screenOptions={screenOptions}
    />
  );
}
LanguageNavigation.displayName = 'LanguageNavigation';
