import React from 'react';
import { type MainRouteName, EditTourpathRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The EditTourpath modal, opened with {id, tourId}; hands the parameters it is opened with on to its screen. */
export function EditTourpathNavigation({ route }: MainScreenProps<MainRouteName.EditTourpath>) {
  return (
    <OneScreenStack
      name={EditTourpathRouteName.EditTourpath}
      component={StubScreen}
      params={route.params}
    />
  );
}
EditTourpathNavigation.displayName = 'EditTourpathNavigation';
