import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum EditRoomRouteName {
  EditRoom = 'EditRoom',
}

/** The EditRoom modal, opened with {id, name, tourId}; moves in without animation; hands the parameters it is opened with on to its screen. */
export function EditRoomNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={EditRoomRouteName.EditRoom}
      component={StubScreen}
      params={route.params}
      screenOptions={{ animation: 'none' }}
    />
  );
}
EditRoomNavigation.displayName = 'EditRoomNavigation';
