import { useContext, useEffect } from 'react';
import { captureException } from '../../core/errorReporting';
import { MainContext } from '../client/MainContext';
import { MAX_KEY_VALUE_STORE_BYTES, alertResetCache, getAllItemsSizeBytes } from './storageLimits';

/**
 * Once per mount: offers a cache reset when the key-value store has grown past its limit,
 * unless mutations are still queued (a reset would not lose them, but the alert would mislead).
 */
export function useStorageSizeCheck(): void {
  const { existsOptimisticMutations, resetCache } = useContext(MainContext);

  useEffect(() => {
    let isMounted = true;
    const check = async () => {
      if (await existsOptimisticMutations()) return;
      const sizeBytes = await getAllItemsSizeBytes();
      if (!isMounted || sizeBytes <= MAX_KEY_VALUE_STORE_BYTES) return;
      captureException(`The key-value store's data exceeded ${MAX_KEY_VALUE_STORE_BYTES} bytes`, {
        sizeBytes,
      });
      alertResetCache({ resetCache });
    };
    // A failing step ends the check quietly: the next mount tries again.
    check().catch(() => undefined);
    return () => {
      isMounted = false;
    };
    // Once per mount, with the context of that mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
