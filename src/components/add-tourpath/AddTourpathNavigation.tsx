import React from 'react';
import { type MainRouteName, AddTourpathRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The AddTourpath modal, opened with {position, roomId, tourId}; hands the parameters it is opened with on to its screen. */
export function AddTourpathNavigation({ route }: MainScreenProps<MainRouteName.AddTourpath>) {
  return (
    <OneScreenStack
      name={AddTourpathRouteName.AddTourpath}
      component={StubScreen}
      params={route.params}
    />
  );
}
AddTourpathNavigation.displayName = 'AddTourpathNavigation';
