/*
 * Pins the limits of a placeable tap: both coordinates must lie within 10 to 90, ends included,
 * and an accepted point comes back unchanged.
 */
import { placeableFloorPoint } from './floorTapRule';

describe('placeableFloorPoint', () => {
  test.each([
    [9.9, 50, false],
    [10, 50, true],
    [90, 50, true],
    [90.1, 50, false],
    [50, 9.9, false],
    [50, 10, true],
    [50, 90, true],
    [50, 90.1, false],
    [10, 90, true],
    [NaN, 50, false],
    [50, Infinity, false],
  ])('a tap at x %p, y %p places a marker: %p', (x, y, isPlaced) => {
    expect(placeableFloorPoint({ x, y })).toEqual(isPlaced ? { x, y } : undefined);
  });

  // Such a tap has angles but no x or y.
  test('a tap on a 360 picture places nothing', () => {
    expect(placeableFloorPoint({ fov: 0, pitch: 0.1, yaw: 1 })).toBeUndefined();
  });
});
