import { gql } from '@urql/core';
import type { ToursUpdatedAtVariables, TourUpdatedAt } from './GetToursUpdatedAt';

export type GetUserToursUpdatedAtQuery = { getUserTours: { items: TourUpdatedAt[] } | null };

/** Only the ids and change times of the user's first tours, for the my-tours change check. */
export const GetUserToursUpdatedAt = gql<GetUserToursUpdatedAtQuery, ToursUpdatedAtVariables>`
  query GetUserToursUpdatedAt($teamId: ID!, $page: PageInput) {
    getUserTours(page: $page, teamId: $teamId) {
      items {
        id
        updatedAt
      }
    }
  }
`;
