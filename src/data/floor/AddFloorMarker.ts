import { gql } from '@urql/core';
import type { Cache, UpdateResolver, Variables } from '@urql/exchange-graphcache';
import type { FloorMarker } from '../api/apiTypes';
import { FloorFragment, FloorMarkerFragment } from '../api/fragments';
import { readFloorFragment, readRoomFragment } from '../cache/readTourFragment';
import { fieldResult, textArgument } from '../cache/fieldArguments';

export const MUTATION_FIELD_NAME = 'addFloorMarker';

export type AddFloorMarkerVariables = {
  floorId: string;
  roomId: string;
  tourId: string;
  x: number;
  y: number;
};
export type AddFloorMarkerMutation = { addFloorMarker: FloorMarker };

/** Places a room on a floor plan, at x and y in percent of the floor picture. */
export const AddFloorMarker = gql<AddFloorMarkerMutation, AddFloorMarkerVariables>`
  mutation AddFloorMarker($floorId: ID!, $roomId: ID!, $tourId: ID!, $x: Float!, $y: Float!) {
    addFloorMarker(floorId: $floorId, roomId: $roomId, tourId: $tourId, x: $x, y: $y) {
      ...FloorMarkerFragment
    }
  }
  ${FloorMarkerFragment}
`;

/** No marker is shown before the answer when the room is not cached (its name is unknown). */
export const optimisticUpdater = (args: Variables, cache: Cache): FloorMarker | null => {
  const room = readRoomFragment(cache, textArgument(args.roomId));
  if (!room) return null;
  return {
    __typename: 'FloorMarker',
    room: { __typename: 'Room', id: room.id, name: room.name },
    x: Number(args.x),
    y: Number(args.y),
  };
};

/** The room's marker goes last on the floor plan, replacing the one it had there. */
export const updater: UpdateResolver = (result, args, cache) => {
  const marker = fieldResult<FloorMarker>(result, MUTATION_FIELD_NAME);
  if (!marker) return;
  const floorId = textArgument(args.floorId);
  const floor = readFloorFragment(cache, floorId);
  if (!floor) return;
  const markers = [
    ...floor.markers.filter((listed) => listed.room.id !== args.roomId),
    { ...marker },
  ];
  cache.writeFragment(FloorFragment, { ...floor, __typename: 'Floor', id: floorId, markers });
};
