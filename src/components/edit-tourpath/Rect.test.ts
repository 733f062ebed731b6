/*
 * Checks the trash button's rectangle and its hit test with plain numbers, including which edges
 * count as inside.
 */
import { Rect, trashRect } from './Rect';

describe('the trash button of a 400 x 300 photo', () => {
  // A 36 x 36 square centred across, its bottom 10 above the photo's bottom.
  const rect = trashRect({ width: 400, height: 300 }, { size: 36, bottom: 10 });

  // The arguments run top, bottom, left, right: 300 - 10 - 36 = 254, 300 - 10 = 290, 200 - 18 =
  // 182 and 200 + 18 = 218.
  test('lies centred across, above the bottom edge', () => {
    expect(rect).toEqual(new Rect(254, 290, 182, 218));
  });

  test.each([
    ['its top left corner', { x: 182, y: 254 }, true],
    ['its middle', { x: 200, y: 272 }, true],
    ['just inside its right and bottom edges', { x: 217.9, y: 289.9 }, true],
    ['on its right edge', { x: 218, y: 270 }, false],
    ['on its bottom edge', { x: 200, y: 290 }, false],
    ['just left of it', { x: 181.9, y: 270 }, false],
    ['just above it', { x: 200, y: 253.9 }, false],
  ])('holds %s: %j', (_name, point, isInside) => {
    expect(rect.contains(point)).toBe(isInside);
  });
});
