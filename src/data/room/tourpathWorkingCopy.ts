/**
 * The walk-through flows' working copy of a tour: a deep copy that the editor shows and changes
 * at once, while the same changes travel to the server.
 */
import type { Room, Tour, Tourpath } from '../api/apiTypes';
import { checkPositionInput } from '../api/positionChecks';
import { clampNormalPosition } from '../api/positionInputs';
import type { PositionInput } from '../api/positions';

/** A walk-through link's position as it is sent and shown: flat points 10..90, then checked. */
export function checkTourpathPosition(position: PositionInput) {
  const isObject = typeof position === 'object' && position !== null;
  return checkPositionInput(isObject ? clampNormalPosition(position) : position);
}

/** A copy that shares nothing with the cached tour, which the cache may still change. */
export function copyTour(tour: Tour): Tour {
  return JSON.parse(JSON.stringify(tour)) as Tour;
}

export type TourpathLinkChange = {
  /** The room the link starts in, as the caller holds it. */
  room: Room;
  id: string;
  position: PositionInput;
  toRoom: { id: string; name: string };
};

/** The working copy with the room put last in its list, changed. */
function withRoom(workingCopy: Tour, room: Room): Tour {
  const items = [...workingCopy.rooms.items.filter((listed) => listed.id !== room.id), room];
  return { ...workingCopy, rooms: { ...workingCopy.rooms, items } };
}

/**
 * The working copy with the link added to its room, or moved there when the room has it: the
 * link goes last among the room's hotspots and the room last in the list. Without a working copy
 * there is nothing to change; a position that cannot be sent leaves it as it is.
 */
export function withTourpathLink(
  workingCopy: Tour | undefined,
  { room, id, position, toRoom }: TourpathLinkChange,
): Tour | undefined {
  if (!workingCopy) return undefined;
  const checked = checkTourpathPosition(position);
  if (!checked.ok) return workingCopy;
  const link: Tourpath = {
    __typename: 'Tourpath',
    id,
    position: checked.typed,
    toRoom: { __typename: 'Room', id: toRoom.id, name: toRoom.name },
  };
  const hotspots = [...room.hotspots.filter((hotspot) => hotspot.id !== id), link];
  return withRoom(workingCopy, { ...room, hotspots });
}

/** The working copy without the room's hotspot of that id; the room goes last in the list. */
export function withoutHotspot(
  workingCopy: Tour | undefined,
  room: Room,
  hotspotId: string,
): Tour | undefined {
  if (!workingCopy) return undefined;
  return withRoom(workingCopy, {
    ...room,
    hotspots: room.hotspots.filter((hotspot) => hotspot.id !== hotspotId),
  });
}
