import { Client, fetchExchange } from '@urql/core';
import { awsconfig } from '../../core/awsconfig';
import { Auth } from '../../core/auth/Auth';
import { tokenAuthExchange } from './tokenAuthExchange';

/** The access token of the session current at the moment of the request, or nothing. */
const accessToken = () =>
  Auth.currentSession().then(
    (session) => session.getAccessToken().getJwtToken(),
    () => undefined,
  );

let uncachedClient: Client | undefined;

/**
 * The client through which background checks ask the server directly: no cache, no upload, no
 * realtime and no error stage, every request network-only. Built at its first use and kept for the
 * whole app run, sign-outs included; the client itself shares identical requests in flight.
 */
export function getUncachedClient(): Client {
  uncachedClient ??= new Client({
    url: awsconfig.APPSYNC_URL ?? '',
    // AppSync answers GraphQL over POST only.
    preferGetMethod: false,
    requestPolicy: 'network-only',
    exchanges: [tokenAuthExchange(accessToken), fetchExchange],
  });
  return uncachedClient;
}
