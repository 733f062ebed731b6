import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum CreateFloorRouteName {
  CreateFloor = 'CreateFloor',
}

/** The CreateFloor modal, opened with {image, tourId}; hands the parameters it is opened with on to its screen. */
export function CreateFloorNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={CreateFloorRouteName.CreateFloor}
      component={StubScreen}
      params={route.params}
    />
  );
}
CreateFloorNavigation.displayName = 'CreateFloorNavigation';
