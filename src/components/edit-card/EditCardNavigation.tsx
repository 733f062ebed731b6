import React from 'react';
import { type MainRouteName, EditCardRouteName } from '../../navigation/routeNames';
import type { MainScreenProps } from '../../navigation/routeParams';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

/** The EditCard modal, opened without parameters; hands the parameters it is opened with on to its screen. */
export function EditCardNavigation({ route }: MainScreenProps<MainRouteName.EditCard>) {
  return (
    <OneScreenStack
      name={EditCardRouteName.EditCard}
      component={StubScreen}
      params={route.params}
    />
  );
}
EditCardNavigation.displayName = 'EditCardNavigation';
