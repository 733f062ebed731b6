import type { Hotspot } from '../api/apiTypes';
import { ProjectionType } from '../api/enums';
import { isNormalPosition, type EquirectPosition, type PositionInput } from '../api/positions';

type Point = { x: number; y: number };

export type BackPathSearch = {
  /** A point is free when no occupied point lies closer than this. */
  distance: number;
  hotspots: readonly Point[];
  origin: Point;
  step: Point;
};

const RINGS = 4;

/** The offsets of square ring k around the origin, in the order they are tried. */
function ringOffsets(k: number): [number, number][] {
  const offsets: [number, number][] = [];
  for (let j = 0; j <= k - 1; j += 1) offsets.push([k, j]);
  for (let i = k; i >= -k + 1; i -= 1) offsets.push([i, k]);
  for (let j = k; j >= -k + 1; j -= 1) offsets.push([-k, j]);
  for (let i = -k; i <= k - 1; i += 1) offsets.push([i, -k]);
  for (let j = -k; j <= -1; j += 1) offsets.push([k, j]);
  return offsets;
}

/**
 * The origin when it is free, else the first free cell of the four square rings around it (80
 * cells, stepped by `step`), else the origin all the same.
 */
export function findBackPathPositionImpl({
  distance,
  hotspots,
  origin,
  step,
}: BackPathSearch): Point {
  const isFree = ({ x, y }: Point) =>
    hotspots.every((hotspot) => Math.hypot(hotspot.x - x, hotspot.y - y) >= distance);
  if (isFree(origin)) return { ...origin };
  for (let k = 1; k <= RINGS; k += 1) {
    for (const [i, j] of ringOffsets(k)) {
      const cell = { x: origin.x + i * step.x, y: origin.y + j * step.y };
      if (isFree(cell)) return cell;
    }
  }
  return { ...origin };
}

/** One step of the 360-degree grid: 12 degrees. */
const ANGLE_STEP = Math.PI / 15;

/**
 * Where the automatic link back goes on the photo of the room it starts in: the middle of a flat
 * picture, or straight behind the usual view (yaw -π) on a 360-degree one, else the nearest free
 * spot around it.
 */
export function findBackPathPosition({
  hotspots,
  projectionType,
}: {
  hotspots: readonly Hotspot[];
  projectionType?: ProjectionType | null;
}): PositionInput {
  const positions = hotspots.map((hotspot) => hotspot.position);
  if (projectionType !== ProjectionType.Equirect) {
    const { x, y } = findBackPathPositionImpl({
      distance: 10,
      hotspots: positions.filter(isNormalPosition).map(({ x: px, y: py }) => ({ x: px, y: py })),
      origin: { x: 50, y: 50 },
      step: { x: 10, y: 10 },
    });
    return { normal: { x, y } };
  }
  // Yaws are compared on 0..2π, where the origin (π) is not at the seam.
  const occupied = positions
    .filter((position): position is EquirectPosition => !isNormalPosition(position))
    .map(({ pitch, yaw }) => ({ x: yaw < 0 ? yaw + 2 * Math.PI : yaw, y: pitch }));
  const { x, y } = findBackPathPositionImpl({
    distance: 0.9 * ANGLE_STEP,
    hotspots: occupied,
    origin: { x: Math.PI, y: 0 },
    step: { x: ANGLE_STEP, y: ANGLE_STEP },
  });
  return { equirect: { fov: 0, pitch: y, yaw: x >= Math.PI ? x - 2 * Math.PI : x } };
}
