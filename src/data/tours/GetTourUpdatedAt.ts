import { gql } from '@urql/core';

export type GetTourUpdatedAtQuery = { getTour: { updatedAt?: string | null } | null };

/** Only the time of a tour's last change, for the tour's change check. */
export const GetTourUpdatedAt = gql<GetTourUpdatedAtQuery, { id: string }>`
  query GetTourUpdatedAt($id: ID!) {
    getTour(id: $id) {
      updatedAt
    }
  }
`;
