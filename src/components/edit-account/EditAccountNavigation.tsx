import React from 'react';
import { type MainRouteName, EditAccountRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { EditAccountScreen } from './EditAccountScreen';

/** The edit-account modal; hands the parameters it is opened with on to its screen. */
export function EditAccountNavigation({ route }: MainScreenProps<MainRouteName.EditAccount>) {
  const screenOptions = useModalFormScreenOptions();
  return (
    <OneScreenStack
      name={EditAccountRouteName.EditAccount}
      component={EditAccountScreen}
      params={route.params}
      screenOptions={screenOptions}
    />
  );
}
EditAccountNavigation.displayName = 'EditAccountNavigation';
