/**
 * The one check every position, view and floor-plan point passes before it is sent: it has a
 * shape the API can type, every number is finite, and each lies in the API's range. A finite
 * number outside its range is brought inside (a yaw beyond a full turn wrapped, the others
 * clamped), so that what the screens show is what is sent; anything else is not sent at all.
 */
import { captureException } from '../../core/errorReporting';
import type {
  EquirectPosition,
  EquirectView,
  NormalPosition,
  NormalView,
  PositionInput,
} from './positions';

const TURN = 2 * Math.PI;
/** Percent of a flat picture's width and height. */
const PERCENT = { min: 0, max: 100 };
const FOV = { min: 0, max: Math.PI };
const PITCH = { min: -Math.PI / 2, max: Math.PI / 2 };
/** Both usual windows of a direction, -π..π and 0..2π. */
const YAW = { min: -TURN, max: TURN };

export type PositionProblem = 'missing' | 'notFinite';

type Point = { x: number; y: number };
type Direction = { fov: number; pitch: number; yaw: number };

type CheckedFailure = { ok: false; problem: PositionProblem };

export type CheckedPoint<Typed> = { ok: true; input: PositionInput; typed: Typed } | CheckedFailure;

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const clampTo = (value: number, { min, max }: { min: number; max: number }) =>
  Math.max(min, Math.min(max, value));

/** The same direction within -π..π when the yaw has gone past a full turn either way. */
export function wrapYaw(yaw: number): number {
  if (yaw >= YAW.min && yaw <= YAW.max) return yaw;
  return yaw - TURN * Math.floor((yaw + Math.PI) / TURN);
}

/** A flat picture's point in percent, inside the picture; nothing when a number is not finite. */
export function checkNormalPoint(value: unknown): Point | undefined {
  if (!isFields(value) || !isFiniteNumber(value.x) || !isFiniteNumber(value.y)) return undefined;
  return { x: clampTo(value.x, PERCENT), y: clampTo(value.y, PERCENT) };
}

function checkDirection(value: unknown): Direction | undefined {
  if (!isFields(value)) return undefined;
  const { fov, pitch, yaw } = value;
  if (!isFiniteNumber(fov) || !isFiniteNumber(pitch) || !isFiniteNumber(yaw)) return undefined;
  return { fov: clampTo(fov, FOV), pitch: clampTo(pitch, PITCH), yaw: wrapYaw(yaw) };
}

/** The one arm that is sent: the normal arm when both are given, as the API types them. */
function checkArms(input: unknown): { ok: true; input: PositionInput } | CheckedFailure {
  if (!isFields(input)) return { ok: false, problem: 'missing' };
  if (isFields(input.normal)) {
    const normal = checkNormalPoint(input.normal);
    return normal ? { ok: true, input: { normal } } : { ok: false, problem: 'notFinite' };
  }
  if (isFields(input.equirect)) {
    const equirect = checkDirection(input.equirect);
    return equirect ? { ok: true, input: { equirect } } : { ok: false, problem: 'notFinite' };
  }
  return { ok: false, problem: 'missing' };
}

/** A position as it may be sent, with the typed position that the screens show for it. */
export function checkPositionInput(
  input: unknown,
): CheckedPoint<NormalPosition | EquirectPosition> {
  const checked = checkArms(input);
  if (!checked.ok) return checked;
  const { normal, equirect } = checked.input;
  const typed: NormalPosition | EquirectPosition = normal
    ? { __typename: 'NormalPosition', ...normal }
    : { __typename: 'EquirectPosition', ...(equirect as Direction) };
  return { ok: true, input: checked.input, typed };
}

/** A starting view as it may be sent, with the typed view that the screens show for it. */
export function checkViewInput(input: unknown): CheckedPoint<NormalView | EquirectView> {
  const checked = checkArms(input);
  if (!checked.ok) return checked;
  const { normal, equirect } = checked.input;
  const typed: NormalView | EquirectView = normal
    ? { __typename: 'NormalView', ...normal }
    : { __typename: 'EquirectView', ...(equirect as Direction) };
  return { ok: true, input: checked.input, typed };
}

/** A position as text for a report, numbers that JSON cannot hold (NaN, Infinity) included. */
export function describePosition(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (_key, item: unknown) =>
        typeof item === 'number' && !Number.isFinite(item) ? String(item) : item,
      ) ?? String(value)
    );
  } catch {
    return String(value);
  }
}

/** Reports a position that was not sent, and why. */
export function reportUnsendablePosition(problem: PositionProblem, value: unknown): void {
  const reason = problem === 'missing' ? 'Position is required' : 'Position is not finite';
  captureException(`${reason}: position=${describePosition(value)}`);
}
