import { gql } from '@urql/core';
import type { TeamMember } from '../api/apiTypes';
import { TeamMemberFragment } from '../api/fragments';

export type GetTeamsQuery = { getTeams: TeamMember[] };

/** One membership per team of the signed-in user. */
export const GetTeams = gql<GetTeamsQuery, Record<string, never>>`
  query GetTeams {
    getTeams {
      ...TeamMemberFragment
    }
  }
  ${TeamMemberFragment}
`;
