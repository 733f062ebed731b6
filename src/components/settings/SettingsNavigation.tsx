import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { SettingsScreen } from './SettingsScreen';

export enum SettingsRouteName {
  Settings = 'Settings',
}

/** The settings tab: one screen. */
export function SettingsNavigation() {
  return <OneScreenStack name={SettingsRouteName.Settings} component={SettingsScreen} />;
}
SettingsNavigation.displayName = 'SettingsNavigation';
