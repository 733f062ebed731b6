import { gql } from '@urql/core';
import type { Cache, UpdateResolver, Variables } from '@urql/exchange-graphcache';
import { FloorFragment } from '../api/fragments';
import { readFloorFragment, readRoomFragment } from '../cache/readTourFragment';
import { fieldResult, textArgument } from '../cache/fieldArguments';

export const MUTATION_FIELD_NAME = 'removeFloorMarker';

export type RemovedFloorMarker = {
  __typename: 'FloorMarker';
  room: { __typename: 'Room'; id: string };
};
export type RemoveFloorMarkerVariables = { floorId: string; roomId: string; tourId: string };
export type RemoveFloorMarkerMutation = { removeFloorMarker: RemovedFloorMarker };

export const RemoveFloorMarker = gql<RemoveFloorMarkerMutation, RemoveFloorMarkerVariables>`
  mutation RemoveFloorMarker($floorId: ID!, $roomId: ID!, $tourId: ID!) {
    removeFloorMarker(floorId: $floorId, roomId: $roomId, tourId: $tourId) {
      __typename
      room {
        __typename
        id
      }
    }
  }
`;

export const optimisticUpdater = (args: Variables, cache: Cache): RemovedFloorMarker | null => {
  const room = readRoomFragment(cache, textArgument(args.roomId));
  return room ? { __typename: 'FloorMarker', room: { __typename: 'Room', id: room.id } } : null;
};

/** Takes the room's markers off the floor plan; the floor plan is written back in any case. */
export const updater: UpdateResolver = (result, args, cache) => {
  if (!fieldResult(result, MUTATION_FIELD_NAME)) return;
  const floorId = textArgument(args.floorId);
  const floor = readFloorFragment(cache, floorId);
  if (!floor) return;
  const markers = floor.markers.filter((marker) => marker.room.id !== args.roomId);
  cache.writeFragment(FloorFragment, { ...floor, __typename: 'Floor', id: floorId, markers });
};
