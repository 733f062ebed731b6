/*
 * Checks both ways a position is told apart: by its type name, or by whether a yaw field is
 * present, so a yaw of 0 still counts as equirect.
 */
import { isNormalPosition, type Position } from './positions';

describe('isNormalPosition', () => {
  test.each<[string, Position, boolean]>([
    ['a typed normal position', { __typename: 'NormalPosition', x: 10, y: 90 }, true],
    ['an untyped normal position', { x: 0, y: 0 }, true],
    [
      'a typed equirect position',
      { __typename: 'EquirectPosition', fov: 1, pitch: 0, yaw: 2 },
      false,
    ],
    ['an untyped equirect position', { fov: 1, pitch: 0, yaw: 0 }, false],
  ])('%s', (_name, position, expected) => {
    expect(isNormalPosition(position)).toBe(expected);
  });
});
