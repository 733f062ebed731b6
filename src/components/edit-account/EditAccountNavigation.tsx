import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum EditAccountRouteName {
  EditAccount = 'EditAccount',
}

/** The edit-account modal; hands the parameters it is opened with on to its screen. */
export function EditAccountNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={EditAccountRouteName.EditAccount}
      component={StubScreen}
      params={route.params}
    />
  );
}
EditAccountNavigation.displayName = 'EditAccountNavigation';
