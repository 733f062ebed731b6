/**
 * Reads of cached tours, rooms and floor plans in the shapes the mutation units write them.
 */
import type { Cache } from '@urql/exchange-graphcache';
import type { Floor, PartialTour, Room, Tour } from '../api/apiTypes';
import { FloorFragment, PartialTourFragment, RoomFragment, TourFragment } from '../api/fragments';

/** A tour as far as it is cached: a tours page gives no floor plans and no rooms. */
export type CachedTour = PartialTour & Partial<Pick<Tour, 'floorplan' | 'rooms'>>;

/** The whole tour with its floor plans and first rooms page, or null when not all is cached. */
export function readTourFragment(cache: Cache, tourId: string): Tour | null {
  return cache.readFragment<Tour>(TourFragment, { __typename: 'Tour', id: tourId });
}

/** The tour as a tours page lists it, or null. */
export function readPartialTourFragment(cache: Cache, tourId: string): PartialTour | null {
  return cache.readFragment<PartialTour>(PartialTourFragment, { __typename: 'Tour', id: tourId });
}

/** The whole tour when it is cached so, else its list-level fields, else null. */
export function readTourFragmentOrPartialTourFragment(
  cache: Cache,
  tourId: string,
): CachedTour | null {
  return readTourFragment(cache, tourId) ?? readPartialTourFragment(cache, tourId);
}

export function readRoomFragment(cache: Cache, roomId: string): Room | null {
  return cache.readFragment<Room>(RoomFragment, { __typename: 'Room', id: roomId });
}

export function readFloorFragment(cache: Cache, floorId: string): Floor | null {
  return cache.readFragment<Floor>(FloorFragment, { __typename: 'Floor', id: floorId });
}
