import React from 'react';
import { OneScreenStack } from '../../navigation/OneScreenStack';
import { StubScreen } from '../../navigation/StubScreen';

export enum TourRouteName {
  Tour = 'Tour',
}

/** The tour page of the tab stack; opened with {screen: "Tour", params}, which reach the screen directly. */
export function TourNavigation() {
  return <OneScreenStack name={TourRouteName.Tour} component={StubScreen} />;
}
TourNavigation.displayName = 'TourNavigation';
