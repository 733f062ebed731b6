// The local cloud's test controls, as the journeys use them: faults of the API and the bucket,
// cut realtime sockets, and the user pool's token lifetimes.
import assert from 'node:assert/strict';
import { MISC_URL } from './ports.mjs';

/** Sends one test control (JSON, as the controls take nothing else) and fails unless it took. */
export async function control(method, path, body = {}) {
  const response = await fetch(`${MISC_URL}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} ${path}: ${await response.text()}`);
}

/** Holds back, refuses or drops the next requests of the API or the bucket (`{ target, mode, count, ms, operation }`). */
export const fault = (body) => control('POST', '/faults', body);

/** Clears every fault still waiting. */
export const resetFaults = () => control('POST', '/faults/reset');

/** Closes every realtime socket at once; the app must connect again by itself. */
export const cutRealtime = () => control('POST', '/faults/cut-realtime');

/** How long the access and id tokens handed out from now on last (`null`: the app client's own). */
export const setTokenSeconds = (seconds) =>
  control('PUT', '/tokens', { accessTokenSeconds: seconds });

/** Refuses every refresh token of a user from now on, as when they run out. */
export const expireRefreshTokens = (username) =>
  control('POST', '/tokens/expire-refresh', { username });
