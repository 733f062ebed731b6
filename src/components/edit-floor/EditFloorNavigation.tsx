import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum EditFloorRouteName {
  EditFloor = 'EditFloor',
}

/** The EditFloor modal, opened with {floorId, tourId}; hands the parameters it is opened with on to its screen. */
export function EditFloorNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={EditFloorRouteName.EditFloor}
      component={StubScreen}
      params={route.params}
    />
  );
}
EditFloorNavigation.displayName = 'EditFloorNavigation';
