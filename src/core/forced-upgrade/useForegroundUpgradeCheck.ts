import { useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { GlobalContext } from '../GlobalContext';
import { checkForcedUpgrade } from './checkForcedUpgrade';

/** On every return to the foreground, checks for a forced upgrade, one check at a time. */
export function useForegroundUpgradeCheck(): void {
  const { setShouldForceUpgrade } = useContext(GlobalContext);
  const isRunning = useRef(false);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || isRunning.current) return;
      isRunning.current = true;
      checkForcedUpgrade()
        // A failed check leaves the flag as it was: it must never force an upgrade.
        .then(setShouldForceUpgrade, () => undefined)
        .finally(() => {
          isRunning.current = false;
        });
    });
    return () => subscription.remove();
  }, [setShouldForceUpgrade]);
}
