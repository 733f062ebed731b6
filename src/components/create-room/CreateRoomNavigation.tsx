import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { CreateRoomScreen } from './CreateRoomScreen';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';

export enum CreateRoomRouteName {
  CreateRoom = 'CreateRoom',
}

/** The CreateRoom modal, opened with {image, tourId, onAddNext (optional)}; hands the parameters it is opened with on to its screen. */
export function CreateRoomNavigation({ route }: { route: RouteProp<ParamListBase> }) {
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
