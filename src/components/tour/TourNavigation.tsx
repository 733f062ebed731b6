import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum TourRouteName {
  Tour = 'Tour',
}

/** The tour page of the tab stack, opened with {id, showAddPhotoAlert}; hands the parameters it is opened with on to its screen. */
export function TourNavigation({ route }: { route: RouteProp<ParamListBase> }) {
  return <OneScreenStack name={TourRouteName.Tour} component={StubScreen} params={route.params} />;
}
TourNavigation.displayName = 'TourNavigation';
