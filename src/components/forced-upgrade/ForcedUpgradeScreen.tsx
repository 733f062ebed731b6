import React from 'react';
import { CenteredAuthLayout } from './CenteredAuthLayout';
import { ForcedUpgrade } from './ForcedUpgrade';
import { useBlockHardwareBack } from '../../navigation/useBlockHardwareBack';

/** The screen that stops an outdated app: nothing leaves it. */
export function ForcedUpgradeScreen() {
  useBlockHardwareBack();
  return (
    <CenteredAuthLayout>
      <ForcedUpgrade />
    </CenteredAuthLayout>
  );
}
ForcedUpgradeScreen.displayName = 'ForcedUpgradeScreen';
