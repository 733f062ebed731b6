import { gql } from '@urql/core';
import type { Variables } from '@urql/exchange-graphcache';
import type { S3Object } from '../api/apiTypes';
import { S3ObjectFragment } from '../api/fragments';
import { textArgument } from '../cache/fieldArguments';

export const MUTATION_FIELD_NAME = 'removeTeamTripodCover';

export type TeamTripodCover = { __typename: 'Team'; id: string; tripodCover: S3Object | null };
export type RemoveTeamTripodCoverVariables = { id: string };

/** Takes the picture that hides the tripod off the team's 360-degree photos. */
export const RemoveTeamTripodCover = gql<
  { removeTeamTripodCover: TeamTripodCover },
  RemoveTeamTripodCoverVariables
>`
  mutation RemoveTeamTripodCover($id: ID!) {
    removeTeamTripodCover(id: $id) {
      id
      tripodCover {
        ...S3ObjectFragment
      }
    }
  }
  ${S3ObjectFragment}
`;

export const optimisticUpdater = (args: Variables): TeamTripodCover => ({
  __typename: 'Team',
  id: textArgument(args.id),
  tripodCover: null,
});
