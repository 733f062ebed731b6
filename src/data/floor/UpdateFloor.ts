import { gql } from '@urql/core';
import type { Variables } from '@urql/exchange-graphcache';
import { textArgument } from '../cache/fieldArguments';

export const MUTATION_FIELD_NAME = 'updateFloor';

export type UpdateFloorVariables = { id: string; name: string; tourId: string };
export type FloorNameUpdate = { __typename: 'Floor'; id: string; name: string };

/** Renames a floor plan. */
export const UpdateFloor = gql<{ updateFloor: FloorNameUpdate }, UpdateFloorVariables>`
  mutation UpdateFloor($id: ID!, $name: String!, $tourId: ID!) {
    updateFloor(id: $id, name: $name, tourId: $tourId) {
      __typename
      id
      name
    }
  }
`;

export const optimisticUpdater = (args: Variables): FloorNameUpdate => ({
  __typename: 'Floor',
  id: textArgument(args.id),
  name: textArgument(args.name),
});
