import type { MapRegion, PlaceLocation } from './placeLocation';

export type MapSurfaceProps = {
  /** Where the map is moved to while set; absent, it stays where it is. */
  region?: MapRegion;
  /** Where the marker stands; absent, there is none. */
  location?: PlaceLocation;
  /** The user has finished moving the map. */
  onMoved: () => void;
  /** A two-finger gesture on the map begins (true) or ends (false). */
  onPinch: (isPinching: boolean) => void;
};
