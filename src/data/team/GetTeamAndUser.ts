import { gql } from '@urql/core';
import type { Team, User } from '../api/apiTypes';
import { TeamFragment, UserFragment } from '../api/fragments';

export type GetTeamAndUserQuery = { getTeam: Team | null; getUser: User | null };
export type GetTeamAndUserVariables = { teamId: string };

/** The current team and the signed-in user, read together by the settings tab. */
export const GetTeamAndUser = gql<GetTeamAndUserQuery, GetTeamAndUserVariables>`
  query GetTeamAndUser($teamId: ID!) {
    getTeam(id: $teamId) {
      ...TeamFragment
    }
    getUser {
      ...UserFragment
    }
  }
  ${TeamFragment}
  ${UserFragment}
`;
