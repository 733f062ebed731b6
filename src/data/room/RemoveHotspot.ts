import { gql } from '@urql/core';
import type { UpdateResolver, Variables } from '@urql/exchange-graphcache';
import { RoomFragment } from '../api/fragments';
import { readRoomFragment } from '../cache/readTourFragment';
import { fieldResult, textArgument } from '../cache/fieldArguments';

export const MUTATION_FIELD_NAME = 'removeHotspot';

export type RemovedHotspot = { __typename: 'Tourpath' | 'Annotation'; id?: string };
export type RemoveHotspotVariables = { roomId: string; hotspotId: string };
export type RemoveHotspotMutation = { removeHotspot: RemovedHotspot };

export const RemoveHotspot = gql<RemoveHotspotMutation, RemoveHotspotVariables>`
  mutation RemoveHotspot($roomId: ID!, $hotspotId: ID!) {
    removeHotspot(roomId: $roomId, hotspotId: $hotspotId) {
      __typename
      ... on Tourpath {
        id
      }
      ... on Annotation {
        id
      }
    }
  }
`;

/** The app removes only walk-through links. */
export const optimisticUpdater = (args: Variables): RemovedHotspot => ({
  __typename: 'Tourpath',
  id: textArgument(args.hotspotId),
});

/** Takes the hotspot off its room; writes nothing when the room does not list it. */
export const updater: UpdateResolver = (result, args, cache) => {
  if (!fieldResult(result, MUTATION_FIELD_NAME)) return;
  const room = readRoomFragment(cache, textArgument(args.roomId));
  if (!room) return;
  const hotspots = room.hotspots.filter((hotspot) => hotspot.id !== args.hotspotId);
  if (hotspots.length === room.hotspots.length) return;
  cache.writeFragment(RoomFragment, { ...room, __typename: 'Room', hotspots });
};
