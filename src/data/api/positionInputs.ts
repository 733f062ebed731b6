/** Typing and clamping of the positions that walk-through links are sent with. */
import type { Position, PositionInput } from './positions';

/** Normal positions of walk-through links keep 10 % away from every edge of the picture. */
const NORMAL_MIN = 10;
const NORMAL_MAX = 90;

/** The greater of min and the smaller of max and value. */
export function clamp(value: number, min: number, max: number): number {
  if (min > max) throw new Error('min must be equal to or less than max');
  return Math.max(min, Math.min(max, value));
}

/** A normal position moved inside 10..90 on both axes; an equirect one unchanged. */
export function clampNormalPosition(input: PositionInput): PositionInput {
  if (!input.normal) return input;
  return {
    normal: {
      x: clamp(input.normal.x, NORMAL_MIN, NORMAL_MAX),
      y: clamp(input.normal.y, NORMAL_MIN, NORMAL_MAX),
    },
  };
}

/** The typed position of an input, or nothing when it has neither arm. */
export function positionInputToPosition(input: PositionInput): Position | undefined {
  if (input.normal) return { __typename: 'NormalPosition', ...input.normal };
  if (input.equirect) return { __typename: 'EquirectPosition', ...input.equirect };
  return undefined;
}
