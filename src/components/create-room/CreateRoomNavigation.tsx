import React from 'react';
import { type MainRouteName, CreateRoomRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { CreateRoomScreen } from './CreateRoomScreen';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';

/** The CreateRoom modal, opened with {image, tourId, onAddNext (optional)}; hands the parameters it is opened with on to its screen. */
export function CreateRoomNavigation({ route }: MainScreenProps<MainRouteName.CreateRoom>) {
  const screenOptions = useModalFormScreenOptions();
  return (
    <OneScreenStack
      name={CreateRoomRouteName.CreateRoom}
      component={CreateRoomScreen}
      params={route.params}
      screenOptions={screenOptions}
    />
  );
}
CreateRoomNavigation.displayName = 'CreateRoomNavigation';
