import type { CombinedError, OperationContext } from '@urql/core';
import { useCallback, useMemo } from 'react';
import { useQuery } from 'urql';
import type { Tour } from '../api/apiTypes';
import { noRoomFragment } from '../api/noRoomFragment';
import { GetTour, PartialGetTourQuery } from './GetTour';

export type UseTourResult = {
  /** The whole tour, or one known only from a tours page with no floors and no rooms yet. */
  tour?: Tour;
  loading: boolean;
  /** The whole tour has arrived: its rooms and floors are real, not placeholders. */
  loadCompleted: boolean;
  error?: CombinedError;
  /** Runs the whole tour's query again, by default from the cache and the server. */
  executeQuery: (context?: Partial<OperationContext>) => void;
};

const NO_FLOORS: Tour['floorplan'] = [];

/**
 * One tour for the screens that show or edit it. A tour listed in a tours page shows at once
 * from the cache while the whole tour, with its floor plans and first rooms, is fetched.
 */
export function useTour(tourId: string): UseTourResult {
  const variables = useMemo(() => ({ id: tourId }), [tourId]);
  const [full, reexecute] = useQuery({
    query: GetTour,
    variables,
    requestPolicy: 'cache-and-network',
  });
  const [partial] = useQuery({
    query: PartialGetTourQuery,
    variables,
    requestPolicy: 'cache-only',
  });
  const fullTour = full.data?.getTour ?? undefined;
  const partialTour = partial.data?.getTour ?? undefined;

  const tour = useMemo<Tour | undefined>(() => {
    if (fullTour) return fullTour;
    if (partialTour) return { ...partialTour, floorplan: NO_FLOORS, rooms: noRoomFragment };
    return undefined;
  }, [fullTour, partialTour]);

  const executeQuery = useCallback(
    (context?: Partial<OperationContext>) =>
      reexecute({ requestPolicy: 'cache-and-network', ...context }),
    [reexecute],
  );

  return {
    tour,
    loading: (partial.fetching || !partialTour) && (full.fetching || !fullTour),
    loadCompleted: !!fullTour,
    error: partial.error ?? full.error,
    executeQuery,
  };
}
