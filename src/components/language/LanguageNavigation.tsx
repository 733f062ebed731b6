import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum LanguageRouteName {
  Language = 'Language',
}

/** The language page of the tab stack, opened from the settings tab. */
export function LanguageNavigation() {
  return <OneScreenStack name={LanguageRouteName.Language} component={StubScreen} />;
}
LanguageNavigation.displayName = 'LanguageNavigation';
