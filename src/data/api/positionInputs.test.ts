/*
 * Checks the 10 to 90 clamp for walk-through links and the typing of position inputs, each as a
 * table of input and expected output.
 */
import { clamp, clampNormalPosition, positionInputToPosition } from './positionInputs';

describe('walk-through positions', () => {
  test.each([
    [{ normal: { x: 5, y: 95 } }, { normal: { x: 10, y: 90 } }],
    [{ normal: { x: 10, y: 90 } }, { normal: { x: 10, y: 90 } }],
    [{ normal: { x: 42, y: 57 } }, { normal: { x: 42, y: 57 } }],
    [
      { equirect: { fov: 1.2, pitch: -0.3, yaw: 3.1 } },
      { equirect: { fov: 1.2, pitch: -0.3, yaw: 3.1 } },
    ],
  ])('clamps %j to %j', (input, clamped) => {
    expect(clampNormalPosition(input)).toEqual(clamped);
  });

  test.each([
    [{ normal: { x: 1, y: 2 } }, { __typename: 'NormalPosition', x: 1, y: 2 }],
    [
      { equirect: { fov: 1, pitch: 2, yaw: 3 } },
      { __typename: 'EquirectPosition', fov: 1, pitch: 2, yaw: 3 },
    ],
    [{}, undefined],
  ])('types %j', (input, position) => {
    expect(positionInputToPosition(input)).toEqual(position);
  });

  // Without the guard, clamp(5, 90, 10) would quietly give 90: the smaller of 10 and 5 is 5, and
  // the greater of 90 and 5 is 90.
  test('a clamp range upside down is refused', () => {
    expect(() => clamp(5, 90, 10)).toThrow('min must be equal to or less than max');
  });
});
