import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum FloorRouteName {
  Floor = 'Floor',
}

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
