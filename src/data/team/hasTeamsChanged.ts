import type { Client } from '@urql/core';
import isEqual from 'fast-deep-equal';
import { getUncachedClient } from '../client/getUncachedClient';
import { GetTeam } from './GetTeam';
import { GetTeams } from './GetTeams';

const CACHE_ONLY = { requestPolicy: 'cache-only' } as const;
const NETWORK_ONLY = { requestPolicy: 'network-only' } as const;

/**
 * The cache adds type names that a plain fetch does not ask for; without them both sides hold
 * the same selection of fields.
 */
export function withoutTypenames(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTypenames);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => key !== '__typename')
      .map(([key, field]) => [key, withoutTypenames(field)]),
  );
}

const differ = (cached: unknown, server: unknown) =>
  cached === undefined || !isEqual(withoutTypenames(cached), withoutTypenames(server));

/**
 * Whether the server's teams differ from those in the main client's cache: first the list of
 * memberships, then each team's details. A server answer without data counts as no change.
 */
export async function hasTeamsChanged(client: Client): Promise<boolean> {
  const uncached = getUncachedClient();
  const cached = client.readQuery(GetTeams, {}, CACHE_ONLY)?.data?.getTeams;
  const server = (await uncached.query(GetTeams, {}, NETWORK_ONLY).toPromise()).data?.getTeams;
  if (!server) return false;
  if (differ(cached, server)) return true;
  for (const { teamId } of server) {
    const cachedTeam = client.readQuery(GetTeam, { id: teamId }, CACHE_ONLY)?.data?.getTeam;
    const answer = await uncached.query(GetTeam, { id: teamId }, NETWORK_ONLY).toPromise();
    if (answer.data && differ(cachedTeam, answer.data.getTeam)) return true;
  }
  return false;
}
