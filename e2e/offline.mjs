// Spells without the network in the journeys: the browser offline, the app started again while
// the cloud is still out of reach, and the network coming back so that the app's queue replays.
import { PORTS } from './ports.mjs';
import { WAIT } from './wait.mjs';

/** While offline, the browser logs every request it cannot send, the realtime socket's too. */
export const OFFLINE_ERRORS = [
  'Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
  /WebSocket connection to 'ws:\/\/localhost:\d+\/graphql\?[^']*' failed: Error in connection establishment: net::ERR_INTERNET_DISCONNECTED/,
];

/** Whether a request goes to the local API. */
export const isApi = (url) => new URL(url).port === String(PORTS.api);

/** Whether a request goes to the local API or the bucket. */
export const isCloud = (url) => [PORTS.api, PORTS.s3].map(String).includes(new URL(url).port);

/** The network goes (for `ms`, or at once back) and comes back, so that the app sees it return. */
export async function dropNetwork(context, ms = 0) {
  await context.setOffline(true);
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
  await context.setOffline(false);
}

/**
 * The app is started again, signed in, while what `outOfReach` names (the API, or the API and
 * the bucket) still cannot be reached though the browser is back online: its queue must wait.
 */
export async function reloadOutOfReach(page, context, outOfReach = isApi) {
  await context.route(outOfReach, (route) => route.abort('internetdisconnected'));
  await context.setOffline(false);
  await page.reload();
  await page.getByTestId('newTourTabItem').waitFor(WAIT);
}

/** What `reloadOutOfReach` cut off is in reach again, and the network blinks so the app replays. */
export async function backInReach(context, outOfReach = isApi, ms = 0) {
  await context.unroute(outOfReach);
  await dropNetwork(context, ms);
}
