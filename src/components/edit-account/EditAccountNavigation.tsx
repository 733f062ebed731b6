import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { EditAccountScreen } from './EditAccountScreen';

export enum EditAccountRouteName {
  EditAccount = 'EditAccount',
}

/** The edit-account modal; hands the parameters it is opened with on to its screen. */
export function EditAccountNavigation({ route }: { route: RouteProp<ParamListBase> }) {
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
