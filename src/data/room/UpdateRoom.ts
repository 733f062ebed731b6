import { gql } from '@urql/core';
import type { Cache, Variables } from '@urql/exchange-graphcache';
import type { EquirectView, NormalView, ViewInput } from '../api/positions';
import { EquirectViewFragment, NormalViewFragment } from '../api/fragments';
import { readRoomFragment } from '../cache/readTourFragment';
import { isRecord, textArgument } from '../cache/fieldArguments';

export const MUTATION_FIELD_NAME = 'updateRoom';

export type UpdateRoomVariables = { id: string; name: string; startingView?: ViewInput | null };
export type RoomUpdate = {
  __typename: 'Room';
  id: string;
  name: string;
  startingView: EquirectView | NormalView | null;
  teamId: string;
};

/** A room's name and starting view. */
export const UpdateRoom = gql<{ updateRoom: RoomUpdate }, UpdateRoomVariables>`
  mutation UpdateRoom($id: ID!, $name: String!, $startingView: ViewInput) {
    updateRoom(id: $id, name: $name, startingView: $startingView) {
      __typename
      id
      name
      startingView {
        ... on EquirectView {
          ...EquirectViewFragment
        }
        ... on NormalView {
          ...NormalViewFragment
        }
      }
      teamId
    }
  }
  ${EquirectViewFragment}
  ${NormalViewFragment}
`;

/** The given view typed, or the cached one when the edit gives none. */
function startingViewOf(input: unknown, cached: EquirectView | NormalView | null) {
  // The cache hands the variable over as sent.
  const view = isRecord(input) ? (input as ViewInput) : {};
  if (view.equirect) return { __typename: 'EquirectView' as const, ...view.equirect };
  if (view.normal) return { __typename: 'NormalView' as const, ...view.normal };
  return cached;
}

export const optimisticUpdater = (args: Variables, cache: Cache): RoomUpdate => {
  const id = textArgument(args.id);
  const room = readRoomFragment(cache, id);
  return {
    __typename: 'Room',
    id,
    name: textArgument(args.name),
    startingView: startingViewOf(args.startingView, room?.startingView ?? null),
    teamId: room?.teamId ?? '',
  };
};
