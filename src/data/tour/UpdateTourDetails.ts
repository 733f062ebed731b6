import { gql } from '@urql/core';
import type { Cache, Variables } from '@urql/exchange-graphcache';
import type { Details, DetailsInput } from '../api/apiTypes';
import { DetailsFragment } from '../api/fragments';
import { readPartialTourFragment } from '../cache/readTourFragment';
import { isRecord, textArgument } from '../cache/fieldArguments';

export type UpdateTourDetailsVariables = { id: string; details: DetailsInput };
export type TourDetailsUpdate = {
  __typename: 'Tour';
  details: Details;
  id: string;
  teamId: string;
  updatedAt: string;
};

/** A tour's property details. */
export const UpdateTourDetails = gql<{ updateTour: TourDetailsUpdate }, UpdateTourDetailsVariables>`
  mutation UpdateTourDetails($id: ID!, $details: DetailsInput!) {
    updateTour(id: $id, details: $details) {
      __typename
      details {
        ...DetailsFragment
      }
      id
      teamId
      updatedAt
    }
  }
  ${DetailsFragment}
`;

/** The given details over the cached ones. */
export const optimisticUpdater = (args: Variables, cache: Cache): TourDetailsUpdate => {
  const id = textArgument(args.id);
  const tour = readPartialTourFragment(cache, id);
  return {
    __typename: 'Tour',
    details: {
      __typename: 'Details',
      ...tour?.details,
      ...(isRecord(args.details) ? args.details : {}),
    },
    id,
    teamId: tour?.teamId ?? '',
    updatedAt: new Date().toISOString(),
  };
};
