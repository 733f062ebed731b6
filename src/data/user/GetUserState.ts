import { gql } from '@urql/core';
import type { AccountState, TeamMemberRole } from '../api/enums';

export type GetUserStateQuery = {
  getUserTours: { items: { id: string; teamId: string }[] };
  getTeams: { teamId: string; teamName: string; userRole?: TeamMemberRole | null }[];
  getStateOfOwnTeams: { state: AccountState; teamId: string; teamName: string }[];
};

/** What decides whether the account may be deleted: assigned tours, memberships, owned teams. */
export const GetUserState = gql<GetUserStateQuery, Record<string, never>>`
  query GetUserState {
    getUserTours {
      items {
        id
        teamId
      }
    }
    getTeams {
      teamId
      teamName
      userRole
    }
    getStateOfOwnTeams {
      state
      teamId
      teamName
    }
  }
`;
