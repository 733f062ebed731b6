import React from 'react';
import { StubScreen } from './StubScreen';

/** The signed-in app; for now a stand-in that shows where it will be. */
export function MainNavigation() {
  return <StubScreen />;
}
MainNavigation.displayName = 'WrappedMainNavigation';
