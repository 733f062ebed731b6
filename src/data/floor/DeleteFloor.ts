import { gql } from '@urql/core';
import type { UpdateResolver, Variables } from '@urql/exchange-graphcache';
import { TourFragment } from '../api/fragments';
import { noRoomFragment } from '../api/noRoomFragment';
import { readTourFragmentOrPartialTourFragment } from '../cache/readTourFragment';
import { fieldResult, textArgument } from '../cache/fieldArguments';

export const MUTATION_FIELD_NAME = 'deleteFloor';

export type DeleteFloorVariables = { id: string; tourId: string };
export type DeleteFloorMutation = { deleteFloor: { __typename?: 'Floor'; id: string } };

export const DeleteFloor = gql<DeleteFloorMutation, DeleteFloorVariables>`
  mutation DeleteFloor($id: ID!, $tourId: ID!) {
    deleteFloor(id: $id, tourId: $tourId) {
      id
    }
  }
`;

export const optimisticUpdater = (args: Variables) => ({
  __typename: 'Floor',
  id: textArgument(args.id),
  tourId: textArgument(args.tourId),
});

/** Takes the floor plan out of its tour's floor plans; the tour is written back in any case. */
export const updater = (): UpdateResolver => (result, args, cache) => {
  if (!fieldResult(result, MUTATION_FIELD_NAME)) return;
  const tour = readTourFragmentOrPartialTourFragment(cache, textArgument(args.tourId));
  if (!tour) return;
  cache.writeFragment(TourFragment, {
    rooms: noRoomFragment,
    ...tour,
    __typename: 'Tour',
    floorplan: (tour.floorplan ?? []).filter((floor) => floor.id !== args.id),
  });
};
