import type { CombinedError } from '@urql/core';
import { useMemo } from 'react';
import { useQuery } from 'urql';
import type { Room, Tour } from '../api/apiTypes';
import { GetTour, type GetTourQuery } from '../tour/GetTour';

export type RoomWithNeighbors = {
  room: Room;
  /** The room after it in the tour's order; absent for the last. */
  nextRoom?: Room;
  /** The room before it; absent for the first. */
  previousRoom?: Room;
  tour: Tour;
};

export type UseRoomWithNeighborsResult = {
  data?: RoomWithNeighbors;
  error?: CombinedError;
  fetching: boolean;
  /** The tour's own answer, for the cases where the room lookup gives no data. */
  tourData?: GetTourQuery;
};

/** Whether a failure came from the network alone, which the cache can stand in for. */
export const isNetworkOnlyError = (error: CombinedError | undefined): boolean =>
  !!error?.networkError && error.graphQLErrors.length === 0;

/**
 * One room of a tour with its neighbours in the tour's order (the cache keeps rooms sorted by
 * `sequenceNo`). A room that is no longer among the tour's rooms gives no data.
 */
export function useRoomWithNeighbors({
  id,
  roomId,
}: {
  id: string;
  roomId: string;
}): UseRoomWithNeighborsResult {
  const variables = useMemo(() => ({ id }), [id]);
  const [{ data: tourData, error, fetching }] = useQuery({
    query: GetTour,
    variables,
    requestPolicy: 'cache-and-network',
  });
  const data = useMemo<RoomWithNeighbors | undefined>(() => {
    const tour = tourData?.getTour ?? undefined;
    if (!tour) return undefined;
    const rooms = tour.rooms.items;
    const index = rooms.findIndex((room) => room.id === roomId);
    const room = rooms[index];
    if (!room) return undefined;
    return { room, nextRoom: rooms[index + 1], previousRoom: rooms[index - 1], tour };
  }, [tourData, roomId]);
  if ((error && !isNetworkOnlyError(error)) || (fetching && !tourData) || !tourData) {
    return { error, fetching, tourData };
  }
  return { data, error, fetching, tourData };
}
