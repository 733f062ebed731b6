import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum EditTourRouteName {
  EditTour = 'EditTour',
}

/** The edit-tour modal, opened with {tourId}; hands the parameters it is opened with on to its screen. */
export function EditTourNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={EditTourRouteName.EditTour}
      component={StubScreen}
      params={route.params}
    />
  );
}
EditTourNavigation.displayName = 'EditTourNavigation';
