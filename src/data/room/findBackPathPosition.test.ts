/*
 * Checks the search for a free spot at two levels. Through `findBackPathPosition`, hotspots and a
 * projection type go in and a position input comes out, which covers the choice of grid and the
 * turning of yaws round the seam. Through `findBackPathPositionImpl`, the search runs on a bare
 * unit grid, where ring order, the limit of four rings and the fallback can be stated exactly.
 */
import type { Hotspot } from '../api/apiTypes';
import { findBackPathPosition, findBackPathPositionImpl } from './findBackPathPosition';

const PI = Math.PI;
/**
 * One grid step, computed here again because the module keeps its own constant private.
 */
const S = PI / 15;

const flat = (x: number, y: number): Hotspot => ({
  __typename: 'Tourpath',
  id: `f${x}-${y}`,
  position: { __typename: 'NormalPosition', x, y },
  toRoom: { id: 'r' },
});
const sphere = (yaw: number, pitch: number): Hotspot => ({
  __typename: 'Annotation',
  id: `s${yaw}-${pitch}`,
  position: { __typename: 'EquirectPosition', fov: 1, pitch, yaw },
  text: 'note',
});

/** Numbers to nine places, so that sums of steps compare with the values the cases name. */
const rounded = (value: unknown): unknown =>
  JSON.parse(
    JSON.stringify(value, (_key, item: unknown) =>
      typeof item === 'number' ? Math.round(item * 1e9) / 1e9 : item,
    ),
  );

/** Every cell of the flat grid around the middle, the middle included. */
const fullFlatGrid = Array.from({ length: 81 }, (_, n) =>
  flat(10 + (n % 9) * 10, 10 + Math.floor(n / 9) * 10),
);

describe('findBackPathPosition', () => {
  // Undefined and null projection types count as flat. On the 360-degree grid a hotspot at yaw -π
  // is moved to π, the origin; the next cell is π + S = 16 * S, which is at least π, so 2π (30 *
  // S) comes off and the yaw is -14 * S.
  test.each([
    ['a flat room without hotspots: the middle', [], undefined, { normal: { x: 50, y: 50 } }],
    [
      'a flat room with the middle taken: one step right',
      [flat(50, 50)],
      'RECTILINEAR',
      { normal: { x: 60, y: 50 } },
    ],
    [
      'a cell exactly one step from a hotspot is free',
      [flat(50, 50), flat(60, 50)],
      null,
      { normal: { x: 60, y: 60 } },
    ],
    [
      'a hotspot just nearer than a step takes the cell',
      [flat(50, 50), flat(60, 50), flat(60.5, 59.5)],
      null,
      { normal: { x: 50, y: 60 } },
    ],
    ['every cell taken: the middle again', fullFlatGrid, null, { normal: { x: 50, y: 50 } }],
    [
      'a 360-degree room without hotspots: straight behind',
      [],
      'EQUIRECT',
      { equirect: { fov: 0, pitch: 0, yaw: -PI } },
    ],
    [
      'a 360-degree room with a hotspot at yaw -π: one step round',
      [sphere(-PI, 0)],
      'EQUIRECT',
      { equirect: { fov: 0, pitch: 0, yaw: -14 * S } },
    ],
    [
      'the same hotspot given at yaw π',
      [sphere(PI, 0)],
      'EQUIRECT',
      { equirect: { fov: 0, pitch: 0, yaw: -14 * S } },
    ],
    [
      'a second hotspot there too: one step up',
      [sphere(-PI, 0), sphere(-14 * S, 0)],
      'EQUIRECT',
      { equirect: { fov: 0, pitch: S, yaw: -14 * S } },
    ],
    [
      'a hotspot within 0.9 of a step counts, one beyond it does not',
      [sphere(PI - 0.89 * S, 0.1 * S), sphere(-14 * S, 0.91 * S)],
      'EQUIRECT',
      { equirect: { fov: 0, pitch: 0, yaw: -14 * S } },
    ],
  ])('%s', (_name, hotspots, projectionType, position) => {
    const found = findBackPathPosition({
      hotspots,
      projectionType: projectionType as 'EQUIRECT' | 'RECTILINEAR' | null | undefined,
    });
    expect(rounded(found)).toEqual(rounded(position));
  });
});

describe('findBackPathPositionImpl', () => {
  // With a unit step and the origin at zero, the cell found equals its ring offset.
  const search = (hotspots: { x: number; y: number }[]) =>
    findBackPathPositionImpl({
      distance: 1,
      hotspots,
      origin: { x: 0, y: 0 },
      step: { x: 1, y: 1 },
    });
  // For ring 1 the five loops of `ringOffsets` give 1, 2, 2, 2 and 1 offsets, in this order.
  const ringOne = [
    [1, 0],
    [1, 1],
    [0, 1],
    [-1, 1],
    [-1, 0],
    [-1, -1],
    [0, -1],
    [1, -1],
  ];

  test('walks the first ring in its order', () => {
    const taken = [{ x: 0, y: 0 }];
    for (const [x, y] of ringOne) {
      // Neighbours lie exactly 1 apart, which still counts as free, so taking one cell does not
      // block the next.
      expect(search(taken)).toEqual({ x, y });
      taken.push({ x, y });
    }
    // The second ring starts at (2, 0), then climbs to (2, 1).
    expect(search(taken)).toEqual({ x: 2, y: 0 });
    expect(search([...taken, { x: 2, y: 0 }])).toEqual({ x: 2, y: 1 });
  });

  test('tries 80 cells round the origin and falls back to it', () => {
    const all = [];
    // The 9 by 9 points are the origin and the rings of 8, 16, 24 and 32 cells.
    for (let x = -4; x <= 4; x += 1) for (let y = -4; y <= 4; y += 1) all.push({ x, y });
    expect(search(all)).toEqual({ x: 0, y: 0 });
    // (4, -1) is the last offset of the fourth ring, so it is found only after the other 79 have
    // been tried.
    const lastFree = all.filter(({ x, y }) => !(x === 4 && y === -1));
    expect(search(lastFree)).toEqual({ x: 4, y: -1 });
  });

  test('returns a copy of the origin', () => {
    const origin = { x: 5, y: 5 };
    // The origin can double as the step because a free origin is returned before any step is
    // taken.
    const found = findBackPathPositionImpl({ distance: 1, hotspots: [], origin, step: origin });
    expect(found).toEqual(origin);
    expect(found).not.toBe(origin);
  });
});
