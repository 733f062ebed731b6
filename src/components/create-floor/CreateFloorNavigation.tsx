import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { CreateFloorScreen } from './CreateFloorScreen';

export enum CreateFloorRouteName {
  CreateFloor = 'CreateFloor',
}

/** The CreateFloor modal, opened with {image, tourId}; hands the parameters it is opened with on to its screen. */
export function CreateFloorNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  const screenOptions = useModalFormScreenOptions();
  return (
    <OneScreenStack
      name={CreateFloorRouteName.CreateFloor}
      component={CreateFloorScreen}
      params={route.params}
      screenOptions={screenOptions}
    />
  );
}
CreateFloorNavigation.displayName = 'CreateFloorNavigation';
