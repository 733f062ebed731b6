import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum EditRoomNameRouteName {
  EditRoomName = 'EditRoomName',
}

/** The EditRoomName modal, opened with {id, tourId}; hands the parameters it is opened with on to its screen. */
export function EditRoomNameNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={EditRoomNameRouteName.EditRoomName}
      component={StubScreen}
      params={route.params}
    />
  );
}
EditRoomNameNavigation.displayName = 'EditRoomNameNavigation';
