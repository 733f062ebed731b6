import { gql } from '@urql/core';
import type { Team } from '../api/apiTypes';
import { TeamFragment } from '../api/fragments';

export type GetTeamQuery = { getTeam: Team };
export type GetTeamVariables = { id: string };

/** One team with all its members. */
export const GetTeam = gql<GetTeamQuery, GetTeamVariables>`
  query GetTeam($id: ID!) {
    getTeam(id: $id) {
      ...TeamFragment
    }
  }
  ${TeamFragment}
`;
