import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { CenteredAuthLayout } from './CenteredAuthLayout';
import { ForcedUpgrade } from './ForcedUpgrade';

/** The screen that stops an outdated app: nothing leaves it. */
export function ForcedUpgradeScreen() {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
  return (
    <CenteredAuthLayout>
      <ForcedUpgrade />
    </CenteredAuthLayout>
  );
}
ForcedUpgradeScreen.displayName = 'ForcedUpgradeScreen';
