import { gql } from '@urql/core';
import type { Cache, UpdateResolver, Variables } from '@urql/exchange-graphcache';
import { GetTours } from '../tours/GetTours';
import { GetUserTours } from '../tours/GetUserTours';
import { readPartialTourFragment } from '../cache/readTourFragment';
import { fieldResult, textArgument } from '../cache/fieldArguments';
import { findTourPageVariables, removeTourFromPage } from '../tours/tourPages';
import { guardCacheWork } from '../cache/updaterGuard';

export const MUTATION_FIELD_NAME = 'deleteTour';

export type DeletedTour = { __typename?: 'Tour'; id: string; teamId: string };
export type DeleteTourVariables = { id: string };
export type DeleteTourMutation = { deleteTour: DeletedTour };

export const DeleteTour = gql<DeleteTourMutation, DeleteTourVariables>`
  mutation DeleteTour($id: ID!) {
    deleteTour(id: $id) {
      id
      teamId
    }
  }
`;

export const optimisticUpdater = (args: Variables, cache: Cache): DeletedTour => {
  const id = textArgument(args.id);
  return { __typename: 'Tour', id, teamId: readPartialTourFragment(cache, id)?.teamId ?? '' };
};

function removeFromTours(cache: Cache, tour: DeletedTour) {
  for (const variables of findTourPageVariables(cache, tour.id, tour.teamId, 'getTours')) {
    cache.updateQuery({ query: GetTours, variables }, (data) => {
      if (!data) return null;
      const page = removeTourFromPage(data.getTours, tour);
      return page === data.getTours ? null : { ...data, getTours: page };
    });
  }
}

function removeFromUserTours(cache: Cache, tour: DeletedTour) {
  for (const variables of findTourPageVariables(cache, tour.id, tour.teamId, 'getUserTours')) {
    cache.updateQuery({ query: GetUserTours, variables }, (data) => {
      if (!data) return null;
      const page = removeTourFromPage(data.getUserTours, tour);
      return page === data.getUserTours ? null : { ...data, getUserTours: page };
    });
  }
}

/** The tour leaves every cached page of its team in both tours lists. */
export const updater: UpdateResolver = (result, args, cache) => {
  const deleted = fieldResult<DeletedTour>(result, MUTATION_FIELD_NAME);
  if (!deleted) return;
  const tour = { id: textArgument(args.id), teamId: deleted.teamId };
  // Each list stands on its own: a failure in one leaves the other's update standing.
  for (const removeFromList of [removeFromTours, removeFromUserTours]) {
    guardCacheWork(() => removeFromList(cache, tour));
  }
};
