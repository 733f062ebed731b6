import React from 'react';
import { type MainRouteName, CreateTourRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { CreateTourScreen } from './CreateTourScreen';

/** The create-tour modal; hands the parameters it is opened with on to its screen. */
export function CreateTourNavigation({ route }: MainScreenProps<MainRouteName.CreateTour>) {
  const screenOptions = useModalFormScreenOptions();
  return (
    <OneScreenStack
      name={CreateTourRouteName.CreateTour}
      component={CreateTourScreen}
      params={route.params}
      screenOptions={screenOptions}
    />
  );
}
CreateTourNavigation.displayName = 'CreateTourNavigation';
