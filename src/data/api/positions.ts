/** A spot on a flat picture, x and y in percent (0 to 100) of its width and height. */
export type NormalPosition = { __typename?: 'NormalPosition'; x: number; y: number };

/** A direction on a 360-degree picture, in radians. */
export type EquirectPosition = {
  __typename?: 'EquirectPosition';
  fov: number;
  pitch: number;
  yaw: number;
};

export type Position = NormalPosition | EquirectPosition;

/** A room's starting view: the same numbers as a position. */
export type NormalView = { __typename?: 'NormalView'; x: number; y: number };
export type EquirectView = { __typename?: 'EquirectView'; fov: number; pitch: number; yaw: number };
export type View = NormalView | EquirectView;

/** Exactly one of the two arms is sent. */
export type PositionInput = {
  normal?: { x: number; y: number } | null;
  equirect?: { fov: number; pitch: number; yaw: number } | null;
};
export type ViewInput = PositionInput;

/**
 * Tells a flat-picture position from a 360-degree one, by its `__typename` when it has one and
 * otherwise by its fields (positions built on the phone may carry no type name).
 */
export function isNormalPosition(position: Position): position is NormalPosition {
  if (position.__typename !== undefined) return position.__typename === 'NormalPosition';
  return !('yaw' in position);
}
