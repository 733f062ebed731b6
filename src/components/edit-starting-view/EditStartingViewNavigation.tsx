import React from 'react';
import { type MainRouteName, EditStartingViewRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The EditStartingView modal, opened with {id, tourId}; moves in without animation; hands the parameters it is opened with on to its screen. */
export function EditStartingViewNavigation({
  route,
}: MainScreenProps<MainRouteName.EditStartingView>) {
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
