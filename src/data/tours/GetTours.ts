import { gql } from '@urql/core';
import type { ToursPage } from '../api/apiTypes';
import { ToursPageFragment } from '../api/fragments';

export type GetToursQuery = { getTours: ToursPage };
export type GetToursVariables = {
  teamId: string;
  toursCursor?: string | null;
  toursLimit?: number | null;
};

/**
 * The variables of a team's first page (with its `teamId`). The cached first page is found by
 * exactly these, so writers of that page use them too.
 */
export const defaultVariables = { toursLimit: 10 } as const;

/** The `toursLimit` of every page after the first. */
export const fetchMoreToursLimit = 20;

/** One page of the team's tours. */
export const GetTours = gql<GetToursQuery, GetToursVariables>`
  query GetTours($teamId: ID!, $toursCursor: String, $toursLimit: Int) {
    getTours(page: { cursor: $toursCursor, limit: $toursLimit }, teamId: $teamId) {
      ...ToursPageFragment
    }
  }
  ${ToursPageFragment}
`;
