import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum AddFloorMarkerRouteName {
  AddFloorMarker = 'AddFloorMarker',
}

/** The AddFloorMarker modal, opened with {floorId, position, tourId}; hands the parameters it is opened with on to its screen. */
export function AddFloorMarkerNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={AddFloorMarkerRouteName.AddFloorMarker}
      component={StubScreen}
      params={route.params}
    />
  );
}
AddFloorMarkerNavigation.displayName = 'AddFloorMarkerNavigation';
