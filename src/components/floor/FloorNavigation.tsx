import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { FloorRouteName } from '../../navigation/routeNames';
import { StubScreen } from '../../navigation/StubScreen';

/** The floor page of the tab stack; opened with {screen: "Floor", params: {floorId, name, tourId}}, which reach the screen directly. */
export function FloorNavigation() {
  return (
    <OneScreenStack
      name={FloorRouteName.Floor}
      component={StubScreen}
      screenOptions={{ animation: 'none' }}
    />
  );
}
FloorNavigation.displayName = 'FloorNavigation';
