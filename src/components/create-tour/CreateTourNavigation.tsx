import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { CreateTourRouteName } from './CreateTourRouteName';
import { CreateTourScreen } from './CreateTourScreen';

export { CreateTourRouteName } from './CreateTourRouteName';

/** The create-tour modal; hands the parameters it is opened with on to its screen. */
export function CreateTourNavigation({ route }: { route: RouteProp<ParamListBase> }) {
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
