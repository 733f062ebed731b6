import { useCallback, useContext, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { captureException } from '../../core/errorReporting';
import { MainContext } from '../../data/client/MainContext';
import { useOptimisticSelector } from '../../data/optimisticSelectors';
import { showBlockingAlert } from '../../data/showBlockingAlert';

/**
 * Signs out: the main frame's sign-out destroys the client and its stores, then ends the
 * session. Refused while a change waits for the server, in memory or in the persisted queue
 * (after a restart only the queue knows), since a sign-out would delete it.
 */
export function useSignOut(): () => Promise<void> {
  const { t } = useTranslation();
  const { existsOptimisticMutations, signOut } = useContext(MainContext);
  const hasPendingOperations = useOptimisticSelector((state) =>
    Object.values(state.optimisticOperations).some((operations) => operations.length > 0),
  );
  const isSigningOut = useRef(false);

  return useCallback(async () => {
    if (isSigningOut.current) return;
    isSigningOut.current = true;
    try {
      if (hasPendingOperations || (await existsOptimisticMutations())) {
        void showBlockingAlert(
          t('errorMessage.syncingInProgress'),
          t('errorMessage.logOutWhileSyncing'),
        );
        return;
      }
      await signOut();
    } catch (error) {
      captureException(error, { functionName: 'signOut' });
    } finally {
      isSigningOut.current = false;
    }
  }, [existsOptimisticMutations, hasPendingOperations, signOut, t]);
}
