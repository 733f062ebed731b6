import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum RoomRouteName {
  Room = 'Room',
}

/** The room page of the tab stack; opened with {screen: "Room", params: {id, name, tourId}}, which reach the screen directly. */
export function RoomNavigation() {
  return (
    <OneScreenStack
      name={RoomRouteName.Room}
      component={StubScreen}
      screenOptions={{ animation: 'none' }}
    />
  );
}
RoomNavigation.displayName = 'RoomNavigation';
