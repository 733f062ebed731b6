import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum CreateTourRouteName {
  CreateTour = 'CreateTour',
}

/** The create-tour modal; hands the parameters it is opened with on to its screen. */
export function CreateTourNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={CreateTourRouteName.CreateTour}
      component={StubScreen}
      params={route.params}
    />
  );
}
CreateTourNavigation.displayName = 'CreateTourNavigation';
