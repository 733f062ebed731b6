import { gql } from '@urql/core';
import type { Variables } from '@urql/exchange-graphcache';
import type { S3ObjectInput } from '../api/apiTypes';
import { S3ObjectFragment } from '../api/fragments';
import { isRecord, textArgument } from '../cache/fieldArguments';
import type { TeamTripodCover } from './RemoveTeamTripodCover';

export const MUTATION_FIELD_NAME = 'updateTeam';

export type UpdateTeamTripodCoverVariables = { id: string; tripodCover: S3ObjectInput };

/** The picture that hides the tripod on the team's 360-degree photos. */
export const UpdateTeamTripodCover = gql<
  { updateTeam: TeamTripodCover },
  UpdateTeamTripodCoverVariables
>`
  mutation UpdateTeamTripodCover($id: ID!, $tripodCover: S3ObjectInput!) {
    updateTeam(id: $id, tripodCover: $tripodCover) {
      id
      tripodCover {
        ...S3ObjectFragment
      }
    }
  }
  ${S3ObjectFragment}
`;

export const optimisticUpdater = (args: Variables) => ({
  __typename: 'Team',
  id: textArgument(args.id),
  tripodCover: { __typename: 'S3Object', ...(isRecord(args.tripodCover) ? args.tripodCover : {}) },
});
