import React, { useMemo } from 'react';
import { type MainRouteName, ChangePasswordRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { useModalFormScreenOptions } from '../modal-form/modalFormHeader';
import { ChangePasswordScreen } from './ChangePasswordScreen';

/** The change-password modal; hands the parameters it is opened with on to its screen. */
export function ChangePasswordNavigation({ route }: MainScreenProps<MainRouteName.ChangePassword>) {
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
