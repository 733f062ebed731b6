import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum EditTourpathRouteName {
  EditTourpath = 'EditTourpath',
}

/** The EditTourpath modal, opened with {id, tourId}; hands the parameters it is opened with on to its screen. */
export function EditTourpathNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={EditTourpathRouteName.EditTourpath}
      component={StubScreen}
      params={route.params}
    />
  );
}
EditTourpathNavigation.displayName = 'EditTourpathNavigation';
