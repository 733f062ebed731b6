import { gql } from '@urql/core';
import type { PageInput } from '../api/apiTypes';

export type TourUpdatedAt = { id: string; updatedAt?: string | null };
export type GetToursUpdatedAtQuery = { getTours: { items: TourUpdatedAt[] } | null };
export type ToursUpdatedAtVariables = { teamId: string; page?: PageInput | null };

/** Only the ids and change times of the team's first tours, for the list's change check. */
export const GetToursUpdatedAt = gql<GetToursUpdatedAtQuery, ToursUpdatedAtVariables>`
  query GetToursUpdatedAt($teamId: ID!, $page: PageInput) {
    getTours(page: $page, teamId: $teamId) {
      items {
        id
        updatedAt
      }
    }
  }
`;
