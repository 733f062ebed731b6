import type { ClickedPosition } from '../panvora-viewer/viewerProtocol';

/** Markers keep 10 % away from every edge of the plan, so their labels stay whole on screen. */
const MIN = 10;
const MAX = 90;

const isInside = (value: number) => Number.isFinite(value) && value >= MIN && value <= MAX;

/**
 * The point of a tap on a floor plan where a room marker may go: a flat-picture point whose x and
 * y are both finite numbers within 10..90 (the bounds included); otherwise nothing.
 */
export function placeableFloorPoint(
  position: ClickedPosition,
): { x: number; y: number } | undefined {
  if (!('x' in position)) return undefined;
  const { x, y } = position;
  return isInside(x) && isInside(y) ? { x, y } : undefined;
}
