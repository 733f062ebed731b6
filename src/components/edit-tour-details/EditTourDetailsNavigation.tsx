import React from 'react';
import { type MainRouteName, EditTourDetailsRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The tour-details editor, opened with {tour}; hands the parameters it is opened with on to its screen. */
export function EditTourDetailsNavigation({
  route,
}: MainScreenProps<MainRouteName.EditTourDetails>) {
  return (
    <OneScreenStack
      name={EditTourDetailsRouteName.EditTourDetails}
      component={StubScreen}
      params={route.params}
    />
  );
}
EditTourDetailsNavigation.displayName = 'EditTourDetailsNavigation';
