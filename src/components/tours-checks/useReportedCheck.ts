import { useCallback } from 'react';
import { captureException } from '../../core/errorReporting';
import { isNetworkFailure } from '../../data/tours/changeChecks';

/**
 * A change check run in the background: a failure by network is dropped (the next trigger tries
 * again), any other is reported under the given name.
 */
export function useReportedCheck(check: () => Promise<unknown>, functionName: string) {
  return useCallback(() => {
    check().catch((error: unknown) => {
      if (!isNetworkFailure(error)) captureException(error, { functionName });
    });
  }, [check, functionName]);
}

/**
 * A change check run by a pull-to-refresh: a failure by network shows the sync notice, any other
 * is reported under the given name.
 */
export function useRefreshCheck(
  check: () => Promise<unknown>,
  functionName: string,
  showToursInfo: () => void,
) {
  return useCallback(async () => {
    try {
      await check();
    } catch (error) {
      if (isNetworkFailure(error)) showToursInfo();
      else captureException(error, { functionName });
    }
  }, [check, functionName, showToursInfo]);
}
