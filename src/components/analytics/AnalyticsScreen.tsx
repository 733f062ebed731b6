import React from 'react';
import { StubScreen } from '../../navigation/StubScreen';

/** The analytics tab. */
export function AnalyticsScreen() {
  return <StubScreen />;
}
AnalyticsScreen.displayName = 'AnalyticsScreen';
