import type { Client } from '@urql/core';
import { captureException } from '../../core/errorReporting';
import { checkInternetReachability } from '../../core/networkBinding';
import { GetTeam } from './GetTeam';
import { GetTeams, type GetTeamsQuery } from './GetTeams';
import { hasTeamsChanged } from './hasTeamsChanged';
import { isSlowNetwork } from './isSlowNetwork';
import { readSyncTeamsNeeded, writeSyncTeamsNeeded } from './syncTeamsFlag';
import { getTeamIdPreference } from './teamIdPreference';

const NETWORK_ONLY = { requestPolicy: 'network-only' } as const;

/** Thrown to leave the network road for the cache; never reported. */
class SkipNetwork extends Error {}

const teamIdsOf = (data: GetTeamsQuery) => data.getTeams.map((membership) => membership.teamId);

/** Whether the network is worth asking now; a slow one starts a comparison for the next load. */
async function shouldAskServer(client: Client): Promise<boolean> {
  // Off Android the phone does not bind networks and this is always true.
  if (!(await checkInternetReachability())) return false;
  if (await readSyncTeamsNeeded()) return true;
  if (!(await isSlowNetwork())) return true;
  void hasTeamsChanged(client).then(
    (isChanged) => {
      if (isChanged) writeSyncTeamsNeeded(true);
    },
    () => undefined,
  );
  return false;
}

/** The server's list, which also refreshes each team's cached details; undefined to fall back. */
async function fetchFromServer(client: Client): Promise<string[] | undefined> {
  if (!(await shouldAskServer(client))) throw new SkipNetwork();
  const result = await client.query(GetTeams, {}, NETWORK_ONLY).toPromise();
  if (!result.data || result.error) return undefined;
  writeSyncTeamsNeeded(false);
  const teamIds = teamIdsOf(result.data);
  for (const id of teamIds) {
    void client.query(GetTeam, { id }, NETWORK_ONLY).toPromise();
  }
  return teamIds;
}

function readCachedTeamIds(client: Client): string[] | undefined {
  try {
    const cached = client.readQuery(GetTeams, {}, { requestPolicy: 'cache-only' });
    return cached?.data ? teamIdsOf(cached.data) : undefined;
  } catch (error) {
    captureException(error, { functionName: 'readCachedTeamIds' });
    return undefined;
  }
}

/**
 * The ids of the user's teams in the server's order, the first being the default team: from the
 * server when it can be reached quickly, else from the cache, else the stored choice alone.
 * Never fails; an empty list means that no team is known yet.
 */
export async function fetchTeamIds(client: Client): Promise<string[]> {
  try {
    const fromServer = await fetchFromServer(client);
    if (fromServer) return fromServer;
  } catch {
    // Every failure on the road to the server ends in the cache; none of them is news.
  }
  const cached = readCachedTeamIds(client);
  if (cached) return cached;
  const storedTeamId = await getTeamIdPreference();
  if (!storedTeamId) return [];
  captureException('Fall back using the team id stored in preference', { teamId: storedTeamId });
  return [storedTeamId];
}
