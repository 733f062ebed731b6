import React from 'react';
import { type MainRouteName, CreateFloorRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { CreateFloorScreen } from './CreateFloorScreen';

/** The CreateFloor modal, opened with {image, tourId}; hands the parameters it is opened with on to its screen. */
export function CreateFloorNavigation({ route }: MainScreenProps<MainRouteName.CreateFloor>) {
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
