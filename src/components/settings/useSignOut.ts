import * as Sentry from '@sentry/react-native';
import { useCallback, useContext, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { customerMessaging } from '../../core/customerMessaging';
import { captureException, Tag } from '../../core/errorReporting';
import { showAlert } from '../../core/showAlert';
import { MainContext } from '../../data/client/MainContext';
import { useHasOptimisticSelector } from './useHasOptimisticSelector';

/**
 * Signs out: the main frame's sign-out destroys the client and its stores, then ends the
 * session. Refused while a change waits for the server, in memory or in the persisted queue
 * (after a restart only the queue knows), since a sign-out would delete it.
 */
export function useSignOut(): () => Promise<void> {
  const { t } = useTranslation();
  const { existsOptimisticMutations, signOut } = useContext(MainContext);
  const hasPendingOperations = useHasOptimisticSelector();
  const isSigningOut = useRef(false);

  return useCallback(async () => {
    if (isSigningOut.current) return;
    isSigningOut.current = true;
    try {
      if (hasPendingOperations || (await existsOptimisticMutations())) {
        showAlert(
          t('errorMessage.syncingInProgress'),
          t('errorMessage.logOutWhileSyncing'),
          [{ text: t('common.ok') }],
          { cancelable: false },
        );
        return;
      }
      try {
        await signOut();
      } catch (error) {
        captureException(error, { functionName: 'signOut' });
      }
      // Reports after this point belong to no team, and the help channel to no user, whether or
      // not the sign-out went through.
      Sentry.setTag(Tag.TeamId, undefined);
      customerMessaging.logOut();
    } catch (error) {
      captureException(error, { functionName: 'signOut' });
    } finally {
      isSigningOut.current = false;
    }
  }, [existsOptimisticMutations, hasPendingOperations, signOut, t]);
}
