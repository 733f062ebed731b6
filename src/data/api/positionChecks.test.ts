/*
 * Pins down what happens to coordinates before they go to the API. Finite numbers outside their
 * range are brought back into it, while absent or non-finite ones are refused with a reason. An
 * accepted input comes back in two forms, the one to send and a typed copy for the optimistic
 * result. The last test covers how a refused position is reported.
 */
import { reportedMessages, resetErrorReports } from '../../../test/fakes/errorReports';
import {
  checkNormalPoint,
  checkPositionInput,
  checkViewInput,
  describePosition,
  reportUnsendablePosition,
  wrapYaw,
} from './positionChecks';

const PI = Math.PI;

describe('checkPositionInput', () => {
  // Flat points are clamped to 0 to 100 on both axes, so (-3, 130) becomes (0, 100). For
  // directions, pitch stops at a quarter turn and fov at a half turn. With both arms given, the
  // flat one wins.
  test.each([
    ['a flat point inside the picture', { normal: { x: 42, y: 57 } }, { normal: { x: 42, y: 57 } }],
    ['a flat point past the edges', { normal: { x: -3, y: 130 } }, { normal: { x: 0, y: 100 } }],
    [
      'a direction in range',
      { equirect: { fov: 0, pitch: -0.3, yaw: 3.1 } },
      { equirect: { fov: 0, pitch: -0.3, yaw: 3.1 } },
    ],
    [
      'a direction past the poles and a too wide view',
      { equirect: { fov: 4, pitch: 2, yaw: -2 } },
      { equirect: { fov: PI, pitch: PI / 2, yaw: -2 } },
    ],
    [
      'a yaw within two turns either way, kept',
      { equirect: { fov: 0, pitch: 0, yaw: -2 * PI } },
      { equirect: { fov: 0, pitch: 0, yaw: -2 * PI } },
    ],
    [
      'both arms: the flat one',
      { normal: { x: 1, y: 2 }, equirect: { fov: 0, pitch: 0, yaw: 0 } },
      { normal: { x: 1, y: 2 } },
    ],
  ])('sends %s', (_name, input, sent) => {
    // `toMatchObject` ignores the extra `typed` field, which has its own test below.
    const checked = checkPositionInput(input);
    expect(checked).toMatchObject({ ok: true, input: sent });
  });

  // Two reasons are told apart: 'missing' when neither arm is present, 'notFinite' when an arm is
  // there but one of its fields is not a finite number. The text '50' is refused and not
  // converted.
  test.each([
    ['no arm', {}, 'missing'],
    ['nothing', undefined, 'missing'],
    ['null arms', { normal: null, equirect: null }, 'missing'],
    ['NaN', { normal: { x: NaN, y: 50 } }, 'notFinite'],
    ['Infinity', { equirect: { fov: 0, pitch: 0, yaw: Infinity } }, 'notFinite'],
    ['a missing field', { equirect: { fov: 0, pitch: 0 } }, 'notFinite'],
    ['a number as text', { normal: { x: '50', y: 50 } }, 'notFinite'],
  ])('refuses %s', (_name, input, problem) => {
    expect(checkPositionInput(input)).toEqual({ ok: false, problem });
  });

  test('types what it sends, so the optimistic copy shows the same numbers', () => {
    // Yaw 7 lies past 2π, about 6.283, so one full turn is taken off and about 0.717 is sent; fov
    // 9 is clamped to π. Both forms must hold the same numbers, or the screen would jump when the
    // server answers.
    expect(checkPositionInput({ equirect: { fov: 9, pitch: 0.1, yaw: 7 } })).toEqual({
      ok: true,
      input: { equirect: { fov: PI, pitch: 0.1, yaw: 7 - 2 * PI } },
      typed: { __typename: 'EquirectPosition', fov: PI, pitch: 0.1, yaw: 7 - 2 * PI },
    });
    expect(checkViewInput({ normal: { x: 5, y: 6 } })).toEqual({
      ok: true,
      input: { normal: { x: 5, y: 6 } },
      typed: { __typename: 'NormalView', x: 5, y: 6 },
    });
  });
});

// Values from -2π to 2π stay as they are, both ends included. Beyond that the yaw is wrapped into
// the half turn either side of zero, and 3π and -3π both end at -π.
test.each([
  [0, 0],
  [2 * PI, 2 * PI],
  [-2 * PI, -2 * PI],
  [3 * PI, -PI],
  [-3 * PI, -PI],
  [7, 7 - 2 * PI],
  [-7, -7 + 2 * PI],
])('a yaw of %d is sent as %d', (yaw, sent) => {
  // Compared to 12 decimals because wrapping leaves rounding errors.
  expect(wrapYaw(yaw)).toBeCloseTo(sent, 12);
});

// Floor-plan points follow the same clamping, but a bad or absent point yields undefined instead
// of a reason.
test.each([
  [
    { x: 10, y: 90 },
    { x: 10, y: 90 },
  ],
  [
    { x: -1, y: 101 },
    { x: 0, y: 100 },
  ],
  [{ x: NaN, y: 1 }, undefined],
  [{ x: 1 }, undefined],
  [null, undefined],
])('a floor-plan point %j is sent as %j', (point, sent) => {
  expect(checkNormalPoint(point)).toEqual(sent);
});

test('an unsent position is reported with its numbers, those JSON cannot hold included', () => {
  // Reports gather in a store outside this test, so it is emptied first to make the exact list
  // below hold.
  resetErrorReports();
  reportUnsendablePosition('missing', {});
  reportUnsendablePosition('notFinite', { normal: { x: NaN, y: -Infinity } });
  // JSON would write NaN and Infinity as null and hide which number was wrong, so they are
  // expected as text.
  expect(reportedMessages()).toEqual([
    'Position is required: position={}',
    'Position is not finite: position={"normal":{"x":"NaN","y":"-Infinity"}}',
  ]);
  expect(describePosition(undefined)).toBe('undefined');
});
