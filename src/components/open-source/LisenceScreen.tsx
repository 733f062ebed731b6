import React from 'react';
import { StubScreen } from '../../navigation/StubScreen';

/** The page of one licence. */
export function LisenceScreen() {
  return <StubScreen />;
}
LisenceScreen.displayName = 'LisenceScreen';
