import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum AddTourpathRouteName {
  AddTourpath = 'AddTourpath',
}

/** The AddTourpath modal, opened with {position, roomId, tourId}; hands the parameters it is opened with on to its screen. */
export function AddTourpathNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={AddTourpathRouteName.AddTourpath}
      component={StubScreen}
      params={route.params}
    />
  );
}
AddTourpathNavigation.displayName = 'AddTourpathNavigation';
