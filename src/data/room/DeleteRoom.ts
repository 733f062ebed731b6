import { gql } from '@urql/core';
import type { Cache, UpdateResolver, Variables } from '@urql/exchange-graphcache';
import type { Floor, Room } from '../api/apiTypes';
import { TourFragment } from '../api/fragments';
import { generateCoverImageOrOptimistic } from '../cache/generateCoverImageOrOptimistic';
import { isTourpath } from '../api/isTourpath';
import type { OptimisticStore } from '../cache/optimisticStore';
import { readRoomFragment, readTourFragmentOrPartialTourFragment } from '../cache/readTourFragment';
import { fieldResult, textArgument } from '../cache/fieldArguments';

export const MUTATION_FIELD_NAME = 'deleteRoom';

export type DeletedRoom = {
  __typename?: 'Room';
  id: string;
  teamId: string | null;
  tour: { __typename?: 'Tour'; id: string | null } | null;
};
export type DeleteRoomVariables = { id: string };
export type DeleteRoomMutation = { deleteRoom: DeletedRoom };

export const DeleteRoom = gql<DeleteRoomMutation, DeleteRoomVariables>`
  mutation DeleteRoom($id: ID!) {
    deleteRoom(id: $id) {
      id
      teamId
      tour {
        id
      }
    }
  }
`;

export const optimisticUpdater = (args: Variables, cache: Cache): DeletedRoom => {
  const id = textArgument(args.id);
  const room = readRoomFragment(cache, id);
  // A room cached without its tour counts as not cached.
  const cachedRoom = room?.tour ? room : null;
  return {
    __typename: 'Room',
    id,
    teamId: cachedRoom?.teamId ?? null,
    // Without a known tour none is named: a tour without an id would be stored as a made-up one.
    tour: cachedRoom ? { __typename: 'Tour', id: cachedRoom.tour.id } : null,
  };
};

function withoutMarkersOf(floorplan: Floor[], roomId: string) {
  let dropped = 0;
  const floors = floorplan.map((floor) => {
    const markers = floor.markers.filter((marker) => marker.room.id !== roomId);
    dropped += floor.markers.length - markers.length;
    return markers.length === floor.markers.length ? floor : { ...floor, markers };
  });
  return { floors, dropped };
}

function withoutLinksTo(rooms: Room[], roomId: string) {
  let dropped = 0;
  const remaining = rooms.map((room) => {
    const hotspots = room.hotspots.filter(
      (hotspot) => !(isTourpath(hotspot) && hotspot.toRoom.id === roomId),
    );
    dropped += room.hotspots.length - hotspots.length;
    return hotspots.length === room.hotspots.length ? room : { ...room, hotspots };
  });
  return { remaining, dropped };
}

/**
 * Takes the room out of its tour with its floor markers and the walk-through links to it, and
 * recomputes the cover from the new first room. Writes nothing when none of these was cached.
 */
export const updater =
  (store: OptimisticStore): UpdateResolver =>
  (result, args, cache) => {
    const deleted = fieldResult<DeletedRoom>(result, MUTATION_FIELD_NAME);
    if (!deleted) return;
    const roomId = textArgument(args.id);
    const tourId = deleted.tour?.id;
    if (!tourId) return;
    const tour = readTourFragmentOrPartialTourFragment(cache, tourId);
    if (!tour) return;
    const { floors, dropped: droppedMarkers } = withoutMarkersOf(tour.floorplan ?? [], roomId);
    const items = tour.rooms?.items ?? [];
    const isListed = items.some((room) => room.id === roomId);
    const { remaining, dropped: droppedLinks } = withoutLinksTo(
      items.filter((room) => room.id !== roomId),
      roomId,
    );
    if (!isListed && droppedMarkers === 0 && droppedLinks === 0) return;
    // A deletion never shows a phone file as the cover, in either pass.
    const coverImage = generateCoverImageOrOptimistic(store, {
      coverImage: tour.coverImage,
      isOptimistic: false,
      items: remaining,
      tourId,
    });
    const count = tour.rooms?.count ?? 0;
    cache.writeFragment(TourFragment, {
      ...tour,
      __typename: 'Tour',
      coverImage,
      floorplan: floors,
      rooms: {
        __typename: 'RoomsPage',
        cursor: null,
        ...tour.rooms,
        count: isListed ? count - 1 : count,
        items: remaining,
      },
    });
  };
