import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum CreateRoomRouteName {
  CreateRoom = 'CreateRoom',
}

/** The CreateRoom modal, opened with {image, tourId, onAddNext (optional)}; hands the parameters it is opened with on to its screen. */
export function CreateRoomNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={CreateRoomRouteName.CreateRoom}
      component={StubScreen}
      params={route.params}
    />
  );
}
CreateRoomNavigation.displayName = 'CreateRoomNavigation';
