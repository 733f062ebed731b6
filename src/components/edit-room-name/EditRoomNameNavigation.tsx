import React from 'react';
import { type MainRouteName, EditRoomNameRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The EditRoomName modal, opened with {id, tourId}; hands the parameters it is opened with on to its screen. */
export function EditRoomNameNavigation({ route }: MainScreenProps<MainRouteName.EditRoomName>) {
  return (
    <OneScreenStack
      name={EditRoomNameRouteName.EditRoomName}
      component={StubScreen}
      params={route.params}
    />
  );
}
EditRoomNameNavigation.displayName = 'EditRoomNameNavigation';
