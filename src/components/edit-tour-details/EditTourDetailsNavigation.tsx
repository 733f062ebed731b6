import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum EditTourDetailsRouteName {
  EditTourDetails = 'EditTourDetails',
}

/** The tour-details editor, opened with {tour}; hands the parameters it is opened with on to its screen. */
export function EditTourDetailsNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={EditTourDetailsRouteName.EditTourDetails}
      component={StubScreen}
      params={route.params}
    />
  );
}
EditTourDetailsNavigation.displayName = 'EditTourDetailsNavigation';
