import type { CombinedError, OperationResult } from '@urql/core';

/** How a request that found no network fails: fetch's own messages, in the browser and on phones. */
const OFFLINE_MESSAGE = /request failed|failed to fetch|network\s?error/i;

const isBrowserOffline = () =>
  (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;

const statusOf = (error: CombinedError): number | undefined => {
  const status = (error.response as { status?: unknown } | undefined)?.status;
  return typeof status === 'number' ? status : undefined;
};

/** A request that never got an answer: no network, or the connection dropped. */
export const isNetworkFailure = (error: CombinedError | undefined): boolean =>
  !!error?.networkError &&
  !error.response &&
  (isBrowserOffline() || OFFLINE_MESSAGE.test(error.networkError.message));

/**
 * Whether a failed result waits in the queue for a replay. A mutation waits when it did not reach
 * the API: no network, a dropped connection, or an HTTP 5xx answer (AppSync, or what stands in
 * front of it, could not serve the request, whatever GraphQL errors the body carries). A GraphQL
 * error in a 200 answer is the API's verdict on the change, and final. Queries keep to network
 * failures; a 5xx answer to one reaches its screen. An HTTP 401 (no valid session: the refresh
 * token ran out) ran nothing either and waits for the next session's token.
 */
export const isOfflineError = (
  error: CombinedError | undefined,
  result?: Pick<OperationResult, 'operation'>,
): boolean => {
  if (!error) return false;
  const status = statusOf(error);
  if (status === 401) return true;
  if (result?.operation.kind === 'mutation' && status !== undefined && status >= 500) return true;
  return isNetworkFailure(error);
};
