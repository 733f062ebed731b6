import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum EditStartingViewRouteName {
  EditStartingView = 'EditStartingView',
}

/** The EditStartingView modal, opened with {id, tourId}; moves in without animation; hands the parameters it is opened with on to its screen. */
export function EditStartingViewNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <OneScreenStack
      name={EditStartingViewRouteName.EditStartingView}
      component={StubScreen}
      params={route.params}
      screenOptions={{ animation: 'none' }}
    />
  );
}
EditStartingViewNavigation.displayName = 'EditStartingViewNavigation';
