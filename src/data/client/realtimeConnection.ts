import { awsconfig } from '../../core/awsconfig';
import { Auth } from '../../core/auth/Auth';

/** The authorisation that the realtime endpoint takes, in the member order it expects. */
export type AuthorizationRecord = { Authorization: string; host: string };

/** The host name of an API address: its third part when split at "/". */
export const apiHostOf = (apiUrl: string): string => apiUrl.split('/')[2] ?? '';

/** The API host of this build, worked out once. */
export const API_HOST = apiHostOf(awsconfig.APPSYNC_URL ?? '');

/** The realtime host of an API host; a host that is not AppSync's (a local one) is kept. */
export const realtimeHostOf = (apiHost: string): string =>
  apiHost.replace('.appsync-api.', '.appsync-realtime-api.');

/** Standard base64 of a text of Latin-1 characters (a JSON text of tokens and host names). */
const base64 = (text: string): string => btoa(text);

/** Builds the record anew from the current session; fails without one. */
export async function currentAuthorization(host: string = API_HOST): Promise<AuthorizationRecord> {
  const session = await Auth.currentSession();
  return { Authorization: session.getAccessToken().getJwtToken(), host };
}

/**
 * The connection address: AppSync's realtime host over "wss://", or, for a local "http://"
 * endpoint, the same host over "ws://". Holds the token: it is never logged nor reported.
 */
export function realtimeSubscriptionUrl(
  apiUrl: string,
  authorization: AuthorizationRecord,
): string {
  const scheme = apiUrl.startsWith('http://') ? 'ws://' : 'wss://';
  const header = base64(JSON.stringify(authorization));
  return `${scheme}${realtimeHostOf(apiHostOf(apiUrl))}/graphql?header=${header}&payload=e30=`;
}
