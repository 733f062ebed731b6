import type { ViewParams } from '../panvora-viewer/viewerProtocol';

// The ranges of a 360-degree view the API stores, in radians.
const FOV_MAX = Math.PI;
const PITCH_LIMIT = Math.PI / 2;
const YAW_LIMIT = 2 * Math.PI;

const within = (value: number, low: number, high: number) =>
  Number.isFinite(value) && value >= low && value <= high;

/**
 * The view as it may be sent (only its three numbers), or nothing when a number is not finite or
 * lies outside what the API stores: such a view never leaves the phone.
 */
export function sendableView({ fov, pitch, yaw }: ViewParams): ViewParams | undefined {
  if (!within(fov, 0, FOV_MAX) || !within(pitch, -PITCH_LIMIT, PITCH_LIMIT)) return undefined;
  if (!within(yaw, -YAW_LIMIT, YAW_LIMIT)) return undefined;
  return { fov, pitch, yaw };
}
