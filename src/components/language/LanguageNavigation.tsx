import React, { useContext, useMemo } from 'react';
import { ThemeContext } from '../../core/ui/UIKit';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { settingsHeaderOptions } from '../settings/settingsHeaderOptions';
import { LanguageRouteName } from '../../navigation/routeNames';
import { LanguageScreen } from './LanguageScreen';

/** The language page of the tab stack, opened from the settings tab. */
export function LanguageNavigation() {
  const theme = useContext(ThemeContext);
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
