import type { CombinedError } from '@urql/core';
import { useMemo } from 'react';
import { useQuery } from 'urql';
import type { Floor, Tour } from '../api/apiTypes';
import { isNetworkOnlyError } from '../room/useRoomWithNeighbors';
import { GetTour } from '../tour/GetTour';

export type FloorWithNeighbors = {
  floor: Floor;
  /** The floor plan after it in the tour's list; absent for the last. */
  nextFloor?: Floor;
  /** The floor plan before it; absent for the first. */
  previousFloor?: Floor;
  tour: Tour;
};

export type UseFloorWithNeighborsResult = {
  data?: FloorWithNeighbors;
  error?: CombinedError;
  fetching: boolean;
};

/** Where a floor plan stands among the tour's floor plans, in their cached order. */
export function floorWithNeighbors(tour: Tour, floorId: string): FloorWithNeighbors | undefined {
  const floors = tour.floorplan;
  const index = floors.findIndex((floor) => floor.id === floorId);
  const floor = floors[index];
  if (!floor) return undefined;
  return { floor, nextFloor: floors[index + 1], previousFloor: floors[index - 1], tour };
}

/**
 * One floor plan of a tour with its neighbours in the tour's list. A floor plan that is no
 * longer in the tour (deleted here or elsewhere) gives no data.
 */
export function useFloorWithNeighbors({
  id,
  tourId,
}: {
  id: string;
  tourId: string;
}): UseFloorWithNeighborsResult {
  const variables = useMemo(() => ({ id: tourId }), [tourId]);
  const [{ data: tourData, error, fetching }] = useQuery({
    query: GetTour,
    variables,
    requestPolicy: 'cache-and-network',
  });
  const tour = tourData?.getTour ?? undefined;
  const data = useMemo(() => (tour ? floorWithNeighbors(tour, id) : undefined), [tour, id]);
  if ((error && !isNetworkOnlyError(error)) || !tourData) return { error, fetching };
  return { data, error, fetching };
}
