import { gql } from '@urql/core';
import type { Cache, UpdateResolver, Variables } from '@urql/exchange-graphcache';
import type { Hotspot, Tourpath } from '../api/apiTypes';
import { captureException } from '../../core/errorReporting';
import { HotspotFragment, RoomFragment } from '../api/fragments';
import { clampNormalPosition, positionInputToPosition } from '../api/positionInputs';
import type { PositionInput } from '../api/positions';
import { readRoomFragment } from '../cache/readTourFragment';
import { fieldResult, isRecord, textArgument } from '../cache/fieldArguments';

export const MUTATION_FIELD_NAME = 'addTourpath';

export type AddTourpathVariables = {
  position: PositionInput;
  roomId: string;
  toRoomId: string;
  id: string;
};
export type AddTourpathMutation = { addTourpath: Hotspot };

/** A walk-through link from one room to another; `id` is a uuid made on the phone. */
export const AddTourpath = gql<AddTourpathMutation, AddTourpathVariables>`
  mutation AddTourpath($position: PositionInput!, $roomId: ID!, $toRoomId: ID!, $id: ID!) {
    addTourpath(position: $position, roomId: $roomId, toRoomId: $toRoomId, id: $id) {
      ...HotspotFragment
    }
  }
  ${HotspotFragment}
`;

/** The link shown at once, at its clamped position; the variables sent stay as they were. */
export const optimisticUpdater = (args: Variables, cache: Cache): Tourpath | null => {
  const input = clampNormalPosition(isRecord(args.position) ? args.position : {});
  const position = positionInputToPosition(input);
  if (!position) {
    captureException(`Position is required: position=${JSON.stringify(input)}`);
    return null;
  }
  const toRoomId = textArgument(args.toRoomId);
  const toRoom = readRoomFragment(cache, toRoomId);
  return {
    __typename: 'Tourpath',
    id: textArgument(args.id),
    position,
    // A target that is not cached shows no name; the name is left empty rather than out, since a
    // room's name is required and a link without one would hide the whole tour from the cache.
    toRoom: { __typename: 'Room', id: toRoomId, name: toRoom?.name ?? '' },
  };
};

/** The link goes last in its room's hotspots, replacing one with the same id. */
export const updater: UpdateResolver = (result, args, cache) => {
  const hotspot = fieldResult<Hotspot>(result, MUTATION_FIELD_NAME);
  if (!hotspot) return;
  const room = readRoomFragment(cache, textArgument(args.roomId));
  if (!room) return;
  const hotspots = [...room.hotspots.filter((listed) => listed.id !== hotspot.id), { ...hotspot }];
  cache.writeFragment(RoomFragment, { ...room, __typename: 'Room', hotspots });
};
