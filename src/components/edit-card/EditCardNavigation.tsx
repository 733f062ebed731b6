import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum EditCardRouteName {
  EditCard = 'EditCard',
}

/** The EditCard modal, opened without parameters; hands the parameters it is opened with on to its screen. */
export function EditCardNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={EditCardRouteName.EditCard}
      component={StubScreen}
      params={route.params}
    />
  );
}
EditCardNavigation.displayName = 'EditCardNavigation';
