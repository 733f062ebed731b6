import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { DeveloperRouteName } from '../../navigation/routeNames';
import { StubScreen } from '../../navigation/StubScreen';

/** The developer page of the tab stack, opened from the settings tab. */
export function DeveloperNavigation() {
  return <OneScreenStack name={DeveloperRouteName.Developer} component={StubScreen} />;
}
DeveloperNavigation.displayName = 'DeveloperNavigation';
