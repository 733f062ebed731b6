import { gql } from '@urql/core';
import type { Cache, ResolveInfo, UpdateResolver, Variables } from '@urql/exchange-graphcache';
import type { ImageInput, Room, S3ObjectInput } from '../api/apiTypes';
import { keyOfField } from '../cache/cacheKeyRules';
import { ImageFragment, RoomFragment, TourFragment } from '../api/fragments';
import { generateCoverImageOrOptimistic } from '../cache/generateCoverImageOrOptimistic';
import {
  optimisticImagesActions,
  optimisticOperationsActions,
  type OptimisticStore,
} from '../cache/optimisticStore';
import {
  readPartialTourFragment,
  readTourFragmentOrPartialTourFragment,
} from '../cache/readTourFragment';
import { projectionTypeOf, s3ObjectOf } from '../pictures/s3ObjectOf';
import { fieldResult, isRecord, textArgument } from '../cache/fieldArguments';
import { guardCacheWork } from '../cache/updaterGuard';
import { uploadFileDisplayUri } from '../storage/uploadDirectory';

export const MUTATION_FIELD_NAME = 'createRoom';

export type CreateRoomVariables = {
  file: S3ObjectInput;
  image?: ImageInput | null;
  id: string;
  name: string;
  tourId: string;
};
export type CreateRoomMutation = { createRoom: Room };

/** A new room of a tour; `id` is a uuid made on the phone, `file.localUri` the picture to upload. */
export const CreateRoom = gql<CreateRoomMutation, CreateRoomVariables>`
  mutation CreateRoom(
    $file: S3ObjectInput!
    $image: ImageInput
    $id: ID!
    $name: String!
    $tourId: ID!
  ) {
    createRoom(file: $file, id: $id, image: $image, name: $name, tourId: $tourId) {
      ...RoomFragment
    }
  }
  ${RoomFragment}
`;

const bySequenceNo = (a: Pick<Room, 'sequenceNo'>, b: Pick<Room, 'sequenceNo'>) =>
  a.sequenceNo - b.sequenceNo;

/** The arguments of the tour's first rooms page, as the tour fragment names it without a cursor. */
const FIRST_ROOMS_PAGE = { page: { cursor: undefined } };

const TourRoomsSummaryFragment = gql`
  fragment TourRoomsSummaryFragment on Tour {
    id
    coverImage {
      ...ImageFragment
    }
    rooms(page: { cursor: $roomsCursor }) {
      count
    }
  }
  ${ImageFragment}
`;

const RoomImageFragment = gql`
  fragment RoomImageFragment on Room {
    id
    image {
      ...ImageFragment
    }
  }
  ${ImageFragment}
`;

type ListedRoom = { key: string; id: string; sequenceNo: number };

/**
 * The tour's cached first rooms page as links, with the id and number of each listed room; null
 * when the page or one of its rooms is not cached in that form.
 */
function readListedRooms(cache: Cache, tourId: string) {
  const pageKey = cache.resolve({ __typename: 'Tour', id: tourId }, 'rooms', FIRST_ROOMS_PAGE);
  if (typeof pageKey !== 'string') return null;
  const keys = cache.resolve(pageKey, 'items');
  if (!Array.isArray(keys)) return null;
  const rooms: ListedRoom[] = [];
  for (const key of keys) {
    if (typeof key !== 'string') return null;
    const id = cache.resolve(key, 'id');
    const sequenceNo = cache.resolve(key, 'sequenceNo');
    if (typeof id !== 'string' || typeof sequenceNo !== 'number') return null;
    rooms.push({ key, id, sequenceNo });
  }
  const count = cache.resolve(pageKey, 'count');
  return { pageKey, rooms, count: typeof count === 'number' ? count : 0 };
}

/**
 * The same write as the whole tour's, for a tour whose rooms page is cached: the rooms that stay
 * are linked again rather than read and written field by field, which a tour of hundreds of rooms
 * could not afford on every optimistic room.
 */
function linkRoomIntoTour(
  store: OptimisticStore,
  room: Room,
  args: Variables,
  cache: Cache,
  info: Pick<ResolveInfo, 'optimistic'>,
): boolean {
  const tourId = textArgument(args.tourId);
  const listed = readListedRooms(cache, tourId);
  if (!listed) return false;
  const tour = readPartialTourFragment(cache, tourId);
  if (!tour) return false;
  const remaining = listed.rooms.filter((other) => other.id !== args.id);
  const sequenceNo = room.sequenceNo
    ? room.sequenceNo
    : (remaining[remaining.length - 1]?.sequenceNo ?? 0) + 1;
  const key = cache.keyOfEntity({ __typename: 'Room', id: room.id });
  if (!key) return false;
  const rooms = [...remaining, { key, id: room.id, sequenceNo }].sort(bySequenceNo);
  const first = rooms[0];
  const firstImage =
    first.id === room.id
      ? room.image
      : cache.readFragment<Pick<Room, 'id' | 'image'>>(RoomImageFragment, {
          __typename: 'Room',
          id: first.id,
        })?.image;
  const coverImage = generateCoverImageOrOptimistic(store, {
    coverImage: tour.coverImage,
    isOptimistic: info.optimistic === true,
    items: [{ id: first.id, image: firstImage }],
    tourId,
  });
  cache.writeFragment(RoomFragment, { ...room, sequenceNo });
  cache.link(
    listed.pageKey,
    'items',
    rooms.map((listedRoom) => listedRoom.key),
  );
  cache.writeFragment(TourRoomsSummaryFragment, {
    __typename: 'Tour',
    id: tourId,
    coverImage,
    rooms: {
      __typename: 'RoomsPage',
      count: rooms.length === listed.rooms.length ? listed.count : listed.count + 1,
    },
  });
  return true;
}

/**
 * Writes a created room into its tour's first rooms page, numbered after the last room when it
 * has no number yet, with the rooms sorted and the tour's cover recomputed.
 */
export const updateTourWithRoom =
  (store: OptimisticStore) =>
  (room: Room, args: Variables, cache: Cache, info: Pick<ResolveInfo, 'optimistic'>): void => {
    if (linkRoomIntoTour(store, room, args, cache, info)) return;
    const tourId = textArgument(args.tourId);
    const tour = readTourFragmentOrPartialTourFragment(cache, tourId);
    if (!tour) return;
    const page = tour.rooms;
    const items = page?.items ?? [];
    const remaining = items.filter((listed) => listed.id !== args.id);
    const sequenceNo = room.sequenceNo
      ? room.sequenceNo
      : (remaining[remaining.length - 1]?.sequenceNo ?? 0) + 1;
    const rooms = [...remaining, { ...room, sequenceNo }].sort(bySequenceNo);
    const count = page?.count ?? 0;
    const coverImage = generateCoverImageOrOptimistic(store, {
      coverImage: tour.coverImage,
      isOptimistic: info.optimistic === true,
      items: rooms,
      tourId,
    });
    cache.writeFragment(TourFragment, {
      floorplan: [],
      ...tour,
      __typename: 'Tour',
      coverImage,
      rooms: {
        __typename: 'RoomsPage',
        cursor: null,
        ...page,
        count: rooms.length === items.length ? count : count + 1,
        items: rooms,
      },
    });
  };

/** The room shown at once: numbered 0 so that the tour's writer numbers it after the last one. */
export const optimisticUpdater =
  (store: OptimisticStore) =>
  (args: Variables, cache: Cache): Room => {
    const tourId = textArgument(args.tourId);
    const id = textArgument(args.id);
    const tour = readPartialTourFragment(cache, tourId);
    const file = isRecord(args.file) ? args.file : {};
    const image = isRecord(args.image) ? args.image : {};
    if (typeof file.localUri === 'string' && file.localUri !== '') {
      store.dispatch(
        optimisticImagesActions.set({ id, localUri: uploadFileDisplayUri(file.localUri) }),
      );
    }
    store.dispatch(
      optimisticOperationsActions.add({
        id: tourId,
        fieldKey: keyOfField(MUTATION_FIELD_NAME, args),
      }),
    );
    return {
      __typename: 'Room',
      hotspots: [],
      id,
      image: {
        __typename: 'Image',
        file: s3ObjectOf(file),
        projectionType: projectionTypeOf(image.projectionType),
      },
      name: textArgument(args.name),
      sequenceNo: 0,
      startingView: null,
      teamId: tour?.teamId ?? null,
      tour: { __typename: 'Tour', id: tourId },
    };
  };

/**
 * Both passes write the room into its tour; the server pass then drops the room's local picture
 * and the tour's pending mark, after the write so that its cover rule still sees the picture.
 */
export const updater =
  (store: OptimisticStore): UpdateResolver =>
  (result, args, cache, info) => {
    const room = fieldResult<Room>(result, MUTATION_FIELD_NAME);
    if (!room) return;
    // A failed write leaves the cached tour as it was; the server's room stays cached, and the
    // store entries below still go.
    guardCacheWork(() => updateTourWithRoom(store)(room, args, cache, info));
    if (info.optimistic) return;
    store.dispatch(optimisticImagesActions.delete({ id: textArgument(args.id) }));
    store.dispatch(
      optimisticOperationsActions.remove({
        id: textArgument(args.tourId),
        fieldKey: keyOfField(MUTATION_FIELD_NAME, args),
      }),
    );
  };
