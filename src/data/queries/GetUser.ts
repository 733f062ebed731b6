import { gql } from '@urql/core';
import type { User } from '../apiTypes';
import { UserFragment } from '../fragments';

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
