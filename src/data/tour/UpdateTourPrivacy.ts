import { gql } from '@urql/core';
import type { Variables } from '@urql/exchange-graphcache';
import type { PrivacyLevel } from '../api/enums';
import { textArgument } from '../cache/fieldArguments';

export type UpdateTourPrivacyVariables = { id: string; privacy: PrivacyLevel };
export type TourPrivacyUpdate = {
  __typename: 'Tour';
  id: string;
  privacy: PrivacyLevel;
  updatedAt: string;
};

/** Activates (`PUBLISHED`) or deactivates a tour. */
export const UpdateTourPrivacy = gql<{ updateTour: TourPrivacyUpdate }, UpdateTourPrivacyVariables>`
  mutation UpdateTourPrivacy($id: ID!, $privacy: PrivacyLevel!) {
    updateTour(id: $id, privacy: $privacy) {
      __typename
      id
      privacy
      updatedAt
    }
  }
`;

export const optimisticUpdater = (args: Variables): TourPrivacyUpdate => ({
  __typename: 'Tour',
  id: textArgument(args.id),
  // The cache hands the variable over as sent.
  privacy: args.privacy as PrivacyLevel,
  updatedAt: new Date().toISOString(),
});
