import React from 'react';
import { StubScreen } from '../../navigation/StubScreen';
import { useForcedUpgradeRedirect } from './useForcedUpgradeRedirect';

/** The tours list; stays mounted while the signed-in app shows, so it carries the upgrade redirect. */
export function ToursScreen() {
  useForcedUpgradeRedirect();
  return <StubScreen />;
}
ToursScreen.displayName = 'ToursScreen';
