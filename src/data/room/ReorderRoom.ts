import { gql } from '@urql/core';
import type { Cache, UpdateResolver, Variables } from '@urql/exchange-graphcache';
import type { Room, Tour } from '../api/apiTypes';
import { TourFragment } from '../api/fragments';
import { readRoomFragment, readTourFragment } from '../cache/readTourFragment';
import { fieldResult, textArgument } from '../cache/fieldArguments';

export const MUTATION_FIELD_NAME = 'reorderRoom';

export type ReorderRoomVariables = { id: string; afterId?: string | null; tourId: string };
export type ReorderedRoom = { __typename?: 'Room'; id: string; sequenceNo: number };
export type ReorderRoomMutation = { reorderRoom: ReorderedRoom | null };

/** Moves a room to the place after `afterId`, or to the front without one. */
export const ReorderRoom = gql<ReorderRoomMutation, ReorderRoomVariables>`
  mutation ReorderRoom($id: ID!, $afterId: ID, $tourId: ID!) {
    reorderRoom(id: $id, afterId: $afterId, tourId: $tourId) {
      __typename
      id
      sequenceNo
    }
  }
`;

/** The moved room's tour, found through the cached room rather than the `tourId` sent. */
function tourOfRoom(cache: Cache, roomId: string): Tour | null {
  const room = readRoomFragment(cache, roomId);
  return room ? readTourFragment(cache, room.tour.id) : null;
}

/**
 * The number that puts a room after `afterId` (halfway to the next one), or first: half the first
 * room's number, or one less where halving would not make it smaller (a room moved to the front
 * earlier is numbered 0 by the server).
 */
export function sequenceNoAfter(rooms: readonly Room[], afterId?: string | null): number {
  if (!afterId) {
    const first = rooms[0].sequenceNo;
    return first > 0 ? first / 2 : first - 1;
  }
  const index = rooms.findIndex((room) => room.id === afterId);
  if (index < 0) throw new Error(`After id ${afterId} not found`);
  const before = rooms[index].sequenceNo;
  const next = rooms[index + 1];
  return next ? before + (next.sequenceNo - before) / 2 : before + 1;
}

export const optimisticUpdater = (args: Variables, cache: Cache): ReorderedRoom | null => {
  const id = textArgument(args.id);
  const rooms = tourOfRoom(cache, id)?.rooms.items ?? [];
  if (rooms.length === 0) return null;
  const afterId = typeof args.afterId === 'string' ? args.afterId : null;
  try {
    return { __typename: 'Room', id, sequenceNo: sequenceNoAfter(rooms, afterId) };
  } catch {
    // A neighbour missing from the cached list: the place is the server's to tell. Thrown out of
    // here the error would fail the send itself and leave the room pending for good.
    return null;
  }
};

const bySequenceNo = (a: Room, b: Room) => a.sequenceNo - b.sequenceNo;

/** Gives the moved room its number and sorts the tour's rooms by it. */
export const updater: UpdateResolver = (result, args, cache) => {
  const moved = fieldResult<ReorderedRoom>(result, MUTATION_FIELD_NAME);
  if (!moved) return;
  const tour = tourOfRoom(cache, textArgument(args.id));
  if (!tour) return;
  const items = tour.rooms.items
    .map((room) => (room.id === args.id ? { ...room, sequenceNo: moved.sequenceNo } : room))
    .sort(bySequenceNo);
  cache.writeFragment(TourFragment, {
    ...tour,
    __typename: 'Tour',
    rooms: { __typename: 'RoomsPage', ...tour.rooms, count: tour.rooms.count ?? 0, items },
  });
};
