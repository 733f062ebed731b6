import { gql } from '@urql/core';
import type { User } from '../api/apiTypes';
import { UserFragment } from '../api/fragments';

export type GetUserQuery = { getUser: User };

/** The signed-in user. */
export const GetUser = gql<GetUserQuery, Record<string, never>>`
  query GetUser {
    getUser {
      ...UserFragment
    }
  }
  ${UserFragment}
`;
