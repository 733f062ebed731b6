import { gql } from '@urql/core';
import type { Image } from '../api/apiTypes';
import { ImageFragment } from '../api/fragments';

export type GetToursCoverImageQuery = {
  getTours: { items: { id: string; coverImage?: Image | null }[] };
};
export type GetToursCoverImageVariables = {
  teamId: string;
  toursCursor?: string | null;
  toursLimit?: number | null;
};

/** The cover pictures of the team's first tours; it selects no cursor, so it is never paged. */
export const GetToursCoverImage = gql<GetToursCoverImageQuery, GetToursCoverImageVariables>`
  query GetToursCoverImage($teamId: ID!, $toursCursor: String, $toursLimit: Int) {
    getTours(page: { cursor: $toursCursor, limit: $toursLimit }, teamId: $teamId) {
      items {
        id
        coverImage {
          ...ImageFragment
        }
      }
    }
  }
  ${ImageFragment}
`;
