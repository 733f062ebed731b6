import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  type NormalizedCacheObject,
} from '@apollo/client/core';
import { setContext } from '@apollo/client/link/context';
import { onError } from '@apollo/client/link/error';
import { AUTH_TYPE, type AuthOptions } from 'aws-appsync-auth-link';
import { createSubscriptionHandshakeLink } from 'aws-appsync-subscription-link';
import { Auth } from '../../../core/auth/Auth';
import { awsconfig } from '../../../core/awsconfig';
import { createDisconnectSignal, type DisconnectSignal } from './disconnectSignal';
import { createLegacyCache } from './legacyCache';
import { createLegacyPersistor, restoreLegacyStore } from './legacyStore';

export type LegacyClient = {
  client: ApolloClient<NormalizedCacheObject>;
  /** Settles once the offline store has been read back, failed or run out of time. */
  storeReady: Promise<void>;
  disconnect: DisconnectSignal;
};

/** The user-pool access token, read anew for each request; a failure fails that request. */
export async function legacyAccessToken(): Promise<string> {
  const session = await Auth.currentSession();
  return session.getAccessToken().getJwtToken();
}

/** Builds the second GraphQL client of AppSync, kept at the root; nothing is sent through it. */
export function createLegacyClient(): LegacyClient {
  const url = awsconfig.APPSYNC_URL ?? '';
  const region = awsconfig.APPSYNC_REGION ?? '';
  const auth: AuthOptions = {
    type: AUTH_TYPE.AMAZON_COGNITO_USER_POOLS,
    jwtToken: legacyAccessToken,
  };
  const disconnect = createDisconnectSignal();
  const cache = createLegacyCache();
  const link = ApolloLink.from([
    onError(({ networkError }) => disconnect.notify(networkError)),
    // The library's own auth link leaves a request hanging when the token cannot be read; this
    // one fails it, which is what the user-pool mode of AppSync asks: the token as the header.
    setContext(async (_operation, { headers }: { headers?: Record<string, string> }) => ({
      headers: { ...headers, Authorization: await legacyAccessToken() },
    })),
    createSubscriptionHandshakeLink({ url, region, auth }, new HttpLink({ uri: url })),
  ]);
  const client = new ApolloClient({ link, cache, devtools: { enabled: false } });
  const storeReady = restoreLegacyStore(createLegacyPersistor(cache));
  return { client, storeReady, disconnect };
}

let legacyClient: LegacyClient | undefined;

/** The legacy client of this app run, built at the first call. */
export function getLegacyClient(): LegacyClient {
  legacyClient ??= createLegacyClient();
  return legacyClient;
}
