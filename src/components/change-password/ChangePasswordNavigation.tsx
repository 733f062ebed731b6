import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum ChangePasswordRouteName {
  ChangePassword = 'ChangePassword',
}

/** The change-password modal; hands the parameters it is opened with on to its screen. */
export function ChangePasswordNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={ChangePasswordRouteName.ChangePassword}
      component={StubScreen}
      params={route.params}
    />
  );
}
ChangePasswordNavigation.displayName = 'ChangePasswordNavigation';
