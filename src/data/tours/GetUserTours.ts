import { gql } from '@urql/core';
import type { UserToursPage } from '../api/apiTypes';
import { UserToursPageFragment } from '../api/fragments';

export { defaultVariables, fetchMoreToursLimit } from './GetTours';

export type GetUserToursQuery = { getUserTours: UserToursPage };
export type GetUserToursVariables = {
  teamId?: string | null;
  toursCursor?: string | null;
  toursLimit?: number | null;
};

/** One page of the signed-in user's tours in the team. */
export const GetUserTours = gql<GetUserToursQuery, GetUserToursVariables>`
  query GetUserTours($teamId: ID, $toursCursor: String, $toursLimit: Int) {
    getUserTours(page: { cursor: $toursCursor, limit: $toursLimit }, teamId: $teamId) {
      ...UserToursPageFragment
    }
  }
  ${UserToursPageFragment}
`;
