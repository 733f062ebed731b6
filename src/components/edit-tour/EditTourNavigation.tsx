import React from 'react';
import { type MainRouteName, EditTourRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { EditTourScreen } from './EditTourScreen';

/** The edit-tour modal, opened with {tourId}; hands the parameters it is opened with on to its screen. */
export function EditTourNavigation({ route }: MainScreenProps<MainRouteName.EditTour>) {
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
