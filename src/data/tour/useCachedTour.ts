import type { CombinedError } from '@urql/core';
import { useCallback, useMemo } from 'react';
import { useClient, useQuery } from 'urql';
import type { Tour } from '../api/apiTypes';
import { GetTour } from './GetTour';

export type CachedTourResult = { tour?: Tour; error?: CombinedError; fetching: boolean };

/**
 * The whole tour as the cache holds it, following the cache as it changes; nothing is asked of
 * the server (the screens that use it open over a page that loaded the tour).
 */
export function useCachedTour(tourId: string): CachedTourResult {
  const variables = useMemo(() => ({ id: tourId }), [tourId]);
  const [{ data, error, fetching }] = useQuery({
    query: GetTour,
    variables,
    requestPolicy: 'cache-only',
  });
  return { tour: data?.getTour ?? undefined, error, fetching };
}

/** Reads the whole tour from the cache at the moment of the call. */
export function useReadCachedTour(): (tourId: string) => Tour | undefined {
  const client = useClient();
  return useCallback(
    (tourId: string) =>
      client.readQuery(GetTour, { id: tourId }, { requestPolicy: 'cache-only' })?.data?.getTour ??
      undefined,
    [client],
  );
}
