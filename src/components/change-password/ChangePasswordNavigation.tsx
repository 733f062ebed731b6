import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { ChangePasswordScreen } from './ChangePasswordScreen';

export enum ChangePasswordRouteName {
  ChangePassword = 'ChangePassword',
}

/** The change-password modal; hands the parameters it is opened with on to its screen. */
export function ChangePasswordNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  const modalOptions = useModalFormScreenOptions();
  const screenOptions = useMemo(() => ({ ...modalOptions, headerBackTitle: '' }), [modalOptions]);
  return (
    <OneScreenStack
      name={ChangePasswordRouteName.ChangePassword}
      component={ChangePasswordScreen}
      params={route.params}
      screenOptions={screenOptions}
    />
  );
}
ChangePasswordNavigation.displayName = 'ChangePasswordNavigation';
