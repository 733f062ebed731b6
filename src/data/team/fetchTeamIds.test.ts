/*
 * Checks where the team ids come from: the server, the cache or the stored team. Two test clients
 * take part: the uncached one answers the speed probe and the later comparison, and the main one
 * has a real cache and answers the load itself. Reachability, the stored sync flag and both
 * clients' answers are set up first, then the load runs on fake time past the probe's limit. The
 * requests each client recorded show which way the load went.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Client } from '@urql/core';
import DefaultPreference from 'react-native-default-preference';
import {
  createTestClient,
  deferredReply,
  networkFailure,
  type Responder,
} from '../../../test/graphqlClient';
import { report, reportedErrors } from '../../../test/fakes/errorReports';
import { membership, teamServer } from '../../../test/teamServer';
import { checkInternetReachability } from '../../core/networkBinding';
import { cacheExchange } from '../cache/cacheRules';
import { getUncachedClient } from '../client/getUncachedClient';
import { createStore } from '../cache/optimisticStore';
import { GetTeam } from './GetTeam';
import { GetTeams } from './GetTeams';
import { fetchTeamIds } from './fetchTeamIds';
import { SLOW_NETWORK_MS } from './isSlowNetwork';
import { SYNC_TEAMS_NEEDED_KEY } from './syncTeamsFlag';

jest.mock('../client/getUncachedClient', () => ({ getUncachedClient: jest.fn() }));
jest.mock('../../core/networkBinding', () => ({ checkInternetReachability: jest.fn() }));

const preferences = (DefaultPreference as unknown as { __values: Map<string, string> }).__values;
const offline: Responder = () => networkFailure;
/**
 * A reply that stays open lets the probe's timer win, which is what counts as a slow network.
 */
const never: Responder = () => deferredReply().reply;

/**
 * One situation for a load. `probe` answers the uncached client and `server` the main client once
 * it is seeded. `syncFlag` is the raw stored text, so it can be malformed. Leaving out `cached`
 * means no list in the cache at all, while an empty array caches an empty list.
 */
type Road = {
  internet?: boolean;
  syncFlag?: string;
  probe: Responder;
  server: Responder;
  cached?: string[];
  stored?: string;
};

/** A main client with a real cache, seeded with `cached` memberships, then served by `server`. */
async function mainClient({ cached, server }: Road) {
  let respond: Responder = teamServer((cached ?? []).map((id) => membership(id))).respond;
  const main = createTestClient({
    exchanges: [cacheExchange(createStore())],
    // Looks up `respond` on each request, so the swap after seeding takes effect on the same
    // client and its filled cache.
    respond: (request) => respond(request),
  });
  // As a server load leaves it: the list and each team's details.
  if (cached) await main.client.query(GetTeams, {}).toPromise();
  for (const id of cached ?? []) await main.client.query(GetTeam, { id }).toPromise();
  // Forgets the seeding requests, so that the tests see only what the load itself sends.
  main.requests.length = 0;
  respond = server;
  return main;
}

async function setUp(road: Road) {
  jest.mocked(checkInternetReachability).mockResolvedValue(road.internet ?? true);
  if (road.syncFlag !== undefined) await AsyncStorage.setItem(SYNC_TEAMS_NEEDED_KEY, road.syncFlag);
  if (road.stored) preferences.set('TeamId', road.stored);
  const uncached = createTestClient({ respond: road.probe });
  jest.mocked(getUncachedClient).mockReturnValue(uncached.client);
  return { main: await mainClient(road), uncached };
}

/** Runs the load past the probe's time limit. */
async function fetchWithTimers(client: Client) {
  // Starts the load without awaiting it: with a probe that never answers, it can only go on once
  // the fake clock reaches the limit.
  const pending = fetchTeamIds(client);
  await jest.advanceTimersByTimeAsync(SLOW_NETWORK_MS);
  return pending;
}

const server = teamServer([membership('team-a'), membership('team-b')]).respond;
/**
 * An error without data, which the load treats like no answer and leaves for the cache.
 */
const refused: Responder = () => ({ errors: [{ message: 'Not authorized' }] });

beforeEach(async () => {
  jest.useFakeTimers();
  preferences.clear();
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

describe('the team list falls back from the server to the cache to the stored team', () => {
  // The last column tells whether the main client is asked for the list. It is true for the
  // refused answer too, since that request is sent before the load falls back. An unreadable flag
  // makes the load skip the server although it would answer, because the parse failure ends the
  // network road. The cached empty list wins over the stored team because only a missing list
  // leads on to the preference.
  test.each<[string, Road, string[], boolean]>([
    [
      'a quick server gives its list',
      { probe: server, server, cached: ['old'] },
      ['team-a', 'team-b'],
      true,
    ],
    [
      'Android without internet uses the cache',
      { internet: false, probe: server, server, cached: ['old'] },
      ['old'],
      false,
    ],
    ['a slow probe uses the cache', { probe: never, server, cached: ['old'] }, ['old'], false],
    [
      'a pending team sync asks the server even when slow',
      { syncFlag: '[true]', probe: never, server, cached: ['old'] },
      ['team-a', 'team-b'],
      true,
    ],
    ['a failed probe uses the cache', { probe: offline, server, cached: ['old'] }, ['old'], false],
    [
      'a refused server answer uses the cache',
      { probe: server, server: refused, cached: ['old'] },
      ['old'],
      true,
    ],
    [
      'an unreadable sync flag uses the cache',
      { syncFlag: '[tr', probe: server, server, cached: ['old'] },
      ['old'],
      false,
    ],
    [
      'empty cache and no network use the stored team',
      { probe: offline, server: offline, stored: 'kept' },
      ['kept'],
      false,
    ],
    [
      'empty cache, no network and nothing stored give none',
      { probe: offline, server: offline },
      [],
      false,
    ],
    [
      'a cached empty list is used as it is',
      { probe: offline, server: offline, cached: [], stored: 'kept' },
      [],
      false,
    ],
  ])('%s', async (_name, road, expected, asksServer) => {
    const { main } = await setUp(road);
    await expect(fetchWithTimers(main.client)).resolves.toEqual(expected);
    expect(main.requests.some((request) => request.operationName === 'GetTeams')).toBe(asksServer);
  });

  // The failed probe is swallowed on the way to the cache, so a single report remains.
  test('only the use of the stored team is reported, with that team', async () => {
    const { main } = await setUp({ probe: offline, server: offline, stored: 'kept' });
    await fetchWithTimers(main.client);
    expect(reportedErrors()).toEqual([
      report('Fall back using the team id stored in preference', { teamId: 'kept' }),
    ]);
  });

  // Reachability is checked before the flag and the probe, so neither client is used.
  test('Android without internet sends no request at all', async () => {
    const { main, uncached } = await setUp({
      internet: false,
      probe: server,
      server,
      cached: ['old'],
    });
    await fetchWithTimers(main.client);
    expect(main.requests).toHaveLength(0);
    expect(uncached.requests).toHaveLength(0);
  });
});

describe('the team sync flag', () => {
  test('a server load loads every team and marks the teams as in sync', async () => {
    const { main } = await setUp({ syncFlag: '[true]', probe: server, server, cached: ['old'] });
    await fetchWithTimers(main.client);
    // The team details and the flag are not awaited by the load, so they get time to finish here.
    await jest.runOnlyPendingTimersAsync();
    expect(main.requests.map((request) => [request.operationName, request.variables])).toEqual([
      ['GetTeams', {}],
      ['GetTeam', { id: 'team-a' }],
      ['GetTeam', { id: 'team-b' }],
    ]);
    await expect(AsyncStorage.getItem(SYNC_TEAMS_NEEDED_KEY)).resolves.toBe('[false]');
  });

  // The probe would answer at 3500 ms, but the timer wins at 3000 and the load returns the cached
  // list. A comparison then starts in the background and sends its own list request.
  test('a late probe that finds other teams makes the next load ask the server without probing', async () => {
    const late: Responder = (request) =>
      new Promise((resolve) => setTimeout(() => resolve(server(request)), SLOW_NETWORK_MS + 500));
    const { main, uncached } = await setUp({ probe: late, server, cached: ['old'] });
    await expect(fetchWithTimers(main.client)).resolves.toEqual(['old']);
    // The comparison's answer takes another 3500 ms, so 6000 ms is enough for it to arrive. It
    // holds `team-a` and `team-b` instead of `old`, and the flag is set.
    await jest.advanceTimersByTimeAsync(2 * SLOW_NETWORK_MS);
    await expect(AsyncStorage.getItem(SYNC_TEAMS_NEEDED_KEY)).resolves.toBe('[true]');

    // Drops the requests of the first load, so that the check below proves the second one did not
    // probe.
    uncached.requests.length = 0;
    await expect(fetchWithTimers(main.client)).resolves.toEqual(['team-a', 'team-b']);
    expect(uncached.requests).toHaveLength(0);
  });

  test('a late probe that finds the cached teams leaves the flag as it was', async () => {
    const same = teamServer([membership('old')]).respond;
    const late: Responder = (request) =>
      new Promise((resolve) => setTimeout(() => resolve(same(request)), SLOW_NETWORK_MS + 500));
    const { main } = await setUp({ probe: late, server, cached: ['old'] });
    await fetchWithTimers(main.client);
    await jest.advanceTimersByTimeAsync(2 * SLOW_NETWORK_MS);
    // Type names are stripped from both sides before the lists are compared, so equal memberships
    // set no flag. The entry stays missing, which the next load reads as false.
    await expect(AsyncStorage.getItem(SYNC_TEAMS_NEEDED_KEY)).resolves.toBeNull();
  });
});
