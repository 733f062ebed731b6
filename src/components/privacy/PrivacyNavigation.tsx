import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum PrivacyRouteName {
  Privacy = 'Privacy',
}

/** The privacy page of the tab stack, opened from the settings tab. */
export function PrivacyNavigation() {
  return <OneScreenStack name={PrivacyRouteName.Privacy} component={StubScreen} />;
}
PrivacyNavigation.displayName = 'PrivacyNavigation';
