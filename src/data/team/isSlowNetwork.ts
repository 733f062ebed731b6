import { getUncachedClient } from '../client/getUncachedClient';
import { GetTeams } from './GetTeams';

/** A probe slower than this sends the team load to the cache. */
export const SLOW_NETWORK_MS = 3000;

/**
 * Races the teams query on the uncached client against a timer: true when the timer wins, false
 * when the server answers (a GraphQL error still is an answer), a failure when the network failed.
 */
export function isSlowNetwork(): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => {
    // The first to settle decides; the timer is left to run out.
    setTimeout(() => resolve(true), SLOW_NETWORK_MS);
    getUncachedClient()
      .query(GetTeams, {}, { requestPolicy: 'network-only' })
      .toPromise()
      .then((result) => {
        if (result.error?.networkError) reject(result.error);
        else resolve(false);
      }, reject);
  });
}
