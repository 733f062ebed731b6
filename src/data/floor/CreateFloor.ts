import { gql } from '@urql/core';
import type { Cache, ResolveInfo, UpdateResolver, Variables } from '@urql/exchange-graphcache';
import type { Floor, S3ObjectInput } from '../api/apiTypes';
import { keyOfField } from '../cache/cacheKeyRules';
import { FloorFragment, TourFragment } from '../api/fragments';
import { generateCoverImageOrOptimistic } from '../cache/generateCoverImageOrOptimistic';
import { noRoomFragment } from '../api/noRoomFragment';
import {
  optimisticImagesActions,
  optimisticOperationsActions,
  type OptimisticStore,
} from '../cache/optimisticStore';
import {
  readPartialTourFragment,
  readTourFragmentOrPartialTourFragment,
} from '../cache/readTourFragment';
import { fieldResult, isRecord, textArgument } from '../cache/fieldArguments';
import { s3ObjectOf } from '../pictures/s3ObjectOf';
import { guardCacheWork } from '../cache/updaterGuard';
import { uploadFileDisplayUri } from '../storage/uploadDirectory';

export const MUTATION_FIELD_NAME = 'createFloor';

export type CreateFloorVariables = {
  file: S3ObjectInput;
  id: string;
  name: string;
  tourId: string;
};
export type CreateFloorMutation = { createFloor: Floor };

/** A new floor plan of a tour; `id` is a uuid made on the phone, `file.localUri` its picture. */
export const CreateFloor = gql<CreateFloorMutation, CreateFloorVariables>`
  mutation CreateFloor($file: S3ObjectInput!, $id: ID!, $name: String!, $tourId: ID!) {
    createFloor(file: $file, id: $id, name: $name, tourId: $tourId) {
      ...FloorFragment
    }
  }
  ${FloorFragment}
`;

/** The optimistic floor plan also names its team and tour, which the document does not select. */
export type OptimisticFloor = Floor & {
  teamId: string | null;
  tour: { __typename: 'Tour'; id: string };
};

/**
 * Writes a created floor plan last in its tour's floor plans (replacing a listed copy of itself)
 * and recomputes the tour's cover from its cached rooms.
 */
export const updateTourWithFloor =
  (store: OptimisticStore) =>
  (floor: Floor, args: Variables, cache: Cache, info: Pick<ResolveInfo, 'optimistic'>): void => {
    const tourId = textArgument(args.tourId);
    const tour = readTourFragmentOrPartialTourFragment(cache, tourId);
    if (!tour) return;
    const floorplan = [...(tour.floorplan ?? []).filter((listed) => listed.id !== args.id), floor];
    // Without a cached rooms page the first room is unknown, so the cached cover stays rather
    // than being cleared for a tour that has rooms on the server.
    const coverImage = tour.rooms
      ? generateCoverImageOrOptimistic(store, {
          coverImage: tour.coverImage,
          isOptimistic: info.optimistic === true,
          items: tour.rooms.items,
          tourId,
        })
      : (tour.coverImage ?? null);
    cache.writeFragment(TourFragment, {
      rooms: noRoomFragment,
      ...tour,
      __typename: 'Tour',
      coverImage,
      floorplan,
    });
  };

export const optimisticUpdater =
  (store: OptimisticStore) =>
  (args: Variables, cache: Cache): OptimisticFloor => {
    const tourId = textArgument(args.tourId);
    const id = textArgument(args.id);
    const tour = readPartialTourFragment(cache, tourId);
    const file = isRecord(args.file) ? args.file : {};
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
      __typename: 'Floor',
      id,
      image: { __typename: 'Image', file: s3ObjectOf(file), projectionType: null },
      markers: [],
      name: textArgument(args.name),
      teamId: tour?.teamId ?? null,
      tour: { __typename: 'Tour', id: tourId },
    };
  };

/** As for a created room: write in both passes, then clear the store entries on the answer. */
export const updater =
  (store: OptimisticStore): UpdateResolver =>
  (result, args, cache, info) => {
    const floor = fieldResult<Floor>(result, MUTATION_FIELD_NAME);
    if (!floor) return;
    guardCacheWork(() => updateTourWithFloor(store)(floor, args, cache, info));
    if (info.optimistic) return;
    store.dispatch(optimisticImagesActions.delete({ id: textArgument(args.id) }));
    store.dispatch(
      optimisticOperationsActions.remove({
        id: textArgument(args.tourId),
        fieldKey: keyOfField(MUTATION_FIELD_NAME, args),
      }),
    );
  };
