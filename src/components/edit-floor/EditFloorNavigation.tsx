import React from 'react';
import { type MainRouteName, EditFloorRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The EditFloor modal, opened with {floorId, tourId}; hands the parameters it is opened with on to its screen. */
export function EditFloorNavigation({ route }: MainScreenProps<MainRouteName.EditFloor>) {
  return (
    <OneScreenStack
      name={EditFloorRouteName.EditFloor}
      component={StubScreen}
      params={route.params}
    />
  );
}
EditFloorNavigation.displayName = 'EditFloorNavigation';
