import React from 'react';
import { type MainRouteName, EditRoomRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The EditRoom modal, opened with {id, name, tourId}; moves in without animation; hands the parameters it is opened with on to its screen. */
export function EditRoomNavigation({ route }: MainScreenProps<MainRouteName.EditRoom>) {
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
