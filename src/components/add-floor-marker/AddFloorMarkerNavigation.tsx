import React from 'react';
import { type MainRouteName, AddFloorMarkerRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The AddFloorMarker modal, opened with {floorId, position, tourId}; hands the parameters it is opened with on to its screen. */
export function AddFloorMarkerNavigation({ route }: MainScreenProps<MainRouteName.AddFloorMarker>) {
  return (
    <OneScreenStack
      name={AddFloorMarkerRouteName.AddFloorMarker}
      component={StubScreen}
      params={route.params}
    />
  );
}
AddFloorMarkerNavigation.displayName = 'AddFloorMarkerNavigation';
