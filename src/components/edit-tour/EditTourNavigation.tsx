import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { EditTourRouteName } from './EditTourRouteName';
import { EditTourScreen } from './EditTourScreen';

export { EditTourRouteName } from './EditTourRouteName';

/** The edit-tour modal, opened with {tourId}; hands the parameters it is opened with on to its screen. */
export function EditTourNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  const screenOptions = useModalFormScreenOptions();
  return (
    <OneScreenStack
      name={EditTourRouteName.EditTour}
      component={EditTourScreen}
      params={route.params}
      screenOptions={screenOptions}
    />
  );
}
EditTourNavigation.displayName = 'EditTourNavigation';
