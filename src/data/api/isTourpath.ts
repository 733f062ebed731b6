import type { Hotspot, Tourpath } from './apiTypes';

/** A walk-through link to another room, as opposed to an annotation. */
export function isTourpath(hotspot: Hotspot): hotspot is Tourpath {
  return 'toRoom' in hotspot && hotspot.toRoom !== null && hotspot.toRoom !== undefined;
}

/** The walk-through links among a room's hotspots, in their order. */
export function filterTourpaths(hotspots: readonly Hotspot[]): Tourpath[] {
  return hotspots.filter(isTourpath);
}
