/*
 * Runs the change checks against stubbed servers and looks at both the verdict and the requests
 * sent. The list checks compare loaded tours with what the uncached client answers. The tour check
 * also needs a main client, whose cache supplies the loaded change time, so its setup fills that
 * cache first. Network failures must reject, while answers with only GraphQL errors must resolve
 * to no change. The last table tries the time comparison alone, without a client.
 */
import { createTestClient, networkFailure, type Responder } from '../../../test/graphqlClient';
import {
  type TourRecord,
  partialTourResult,
  tourRecord,
  tourRecords,
  tourServer,
} from '../../../test/tourServer';
import { cacheExchange } from '../cache/cacheRules';
import { getUncachedClient } from '../client/getUncachedClient';
import { createStore } from '../cache/optimisticStore';
import { GetTour } from '../tour/GetTour';
import type { GetToursQuery } from './GetTours';
import type { GetUserToursQuery } from './GetUserTours';
import {
  isLaterUpdate,
  isNetworkFailure,
  checkTourUpdate,
  isUpdatedTourAsync,
  isUpdatedToursAsync,
  isUpdatedUserToursAsync,
} from './changeChecks';

// Jest hoists this call above the imports, so the checks receive the mock too. Until a return
// value is set, it gives them no client.
jest.mock('../client/getUncachedClient', () => ({ getUncachedClient: jest.fn() }));

/** The uncached client that the checks ask, on a stubbed transport. */
function uncachedClientWith(respond: Responder) {
  const uncached = createTestClient({ respond });
  // The value stays until the next call replaces it, so a test sets up its own client before it
  // runs a check.
  jest.mocked(getUncachedClient).mockReturnValue(uncached.client);
  return uncached;
}

/**
 * The cases rely on these two lying on either side of the change time that the test records carry.
 */
const LATER = '2026-12-02T10:00:00.000Z';
const EARLIER = '2026-11-30T10:00:00.000Z';

const loadedTours = (tours: readonly TourRecord[]): GetToursQuery => ({
  getTours: { cursor: null, items: tours.map((tour) => partialTourResult(tour)) },
});

/**
 * The position counts from zero, so index 3 edits the fourth tour. The other records stay as they
 * are, and the given list is not altered.
 */
const withUpdatedAt = (tours: TourRecord[], index: number, updatedAt: string) =>
  tours.map((tour, at) => (at === index ? { ...tour, updatedAt } : tour));

describe('the list check', () => {
  const ten = tourRecords(10);
  // The columns are the case, the loaded tours, the server's tours and the verdict. Ten loaded
  // tours against twelve on the server is no change, because the check asks for only ten. Dropping
  // the first of the twelve still yields ten, so that deletion shows only through the ids, whereas
  // nine tours already differ in count. An empty change time counts as missing: on the loaded side
  // any server time is later, on the server side nothing is.
  test.each<[string, TourRecord[], TourRecord[], boolean]>([
    ['the same ids in order and no later change', ten, tourRecords(12), false],
    ['one tour edited elsewhere', ten, withUpdatedAt(tourRecords(12), 3, LATER), true],
    ['a tour with an earlier change time', ten, withUpdatedAt(tourRecords(12), 3, EARLIER), false],
    ['a tour created elsewhere shifts the ids', ten, [tourRecord(99), ...tourRecords(12)], true],
    ['a tour deleted elsewhere shortens the answer', ten, tourRecords(9), true],
    ['a tour deleted elsewhere shifts the ids', ten, tourRecords(12).slice(1), true],
    ['a loaded tour without change time', withUpdatedAt(ten, 0, ''), ten, true],
    ['a server answer without change time', ten, withUpdatedAt(ten, 0, ''), false],
    ['an unreadable server change time', ten, withUpdatedAt(ten, 0, 'soon'), false],
    ['an empty list against a server tour', [], tourRecords(1), true],
    ['an empty list against an empty server', [], [], false],
  ])('%s', async (_name, loaded, server, expected) => {
    const { requests } = uncachedClientWith(tourServer(server).respond);
    await expect(isUpdatedToursAsync(loadedTours(loaded), 'team-1')).resolves.toBe(expected);
    expect(requests).toHaveLength(1);
    // An empty list still asks for one tour. A single answered item against none loaded then
    // differs in count, which is how the first tour created elsewhere is noticed.
    expect(requests[0].variables).toEqual({
      page: { limit: Math.max(loaded.length, 1) },
      teamId: 'team-1',
    });
  });

  test('asks for as many tours as are loaded across pages, with no cursor', async () => {
    const { requests } = uncachedClientWith(tourServer(tourRecords(40)).respond);
    // With 30 of the 40 tours loaded, one request with limit 30 covers all merged pages, and the
    // ten tours beyond it do not count as a change.
    await expect(isUpdatedToursAsync(loadedTours(tourRecords(30)), 'team-1')).resolves.toBe(false);
    expect(requests[0].variables).toEqual({ page: { limit: 30 }, teamId: 'team-1' });
  });

  test('without list data counts as changed and asks nothing', async () => {
    const { requests } = uncachedClientWith(tourServer([]).respond);
    await expect(isUpdatedToursAsync(undefined, 'team-1')).resolves.toBe(true);
    expect(requests).toHaveLength(0);
  });

  test("the user's list asks the user's tours", async () => {
    const { requests } = uncachedClientWith(
      tourServer(withUpdatedAt(tourRecords(3), 2, LATER)).respond,
    );
    const loaded: GetUserToursQuery = {
      getUserTours: { cursor: null, items: loadedTours(tourRecords(3)).getTours.items },
    };
    await expect(isUpdatedUserToursAsync(loaded, 'team-1')).resolves.toBe(true);
    // The operation name proves that the user's list was asked; the verdict alone could also come
    // from the team's list.
    expect(requests[0].operationName).toBe('GetUserToursUpdatedAt');
  });

  test('fails with the network error when the server cannot be reached', async () => {
    uncachedClientWith(() => networkFailure);
    // Turns the rejection into a value for the type guard. Had the check resolved instead,
    // `failure` would be a boolean and the expectation would fail.
    const failure = await isUpdatedToursAsync(loadedTours(tourRecords(2)), 'team-1').catch(
      (error: unknown) => error,
    );
    expect(isNetworkFailure(failure)).toBe(true);
  });

  test('an answer with only GraphQL errors counts as no change', async () => {
    uncachedClientWith(() => ({ errors: [{ message: 'Denied' }] }));
    // The error carries no network error, so the check does not throw and treats the missing data
    // as no change.
    await expect(isUpdatedToursAsync(loadedTours(tourRecords(2)), 'team-1')).resolves.toBe(false);
  });
});

describe('the tour check', () => {
  const cachedTour = tourRecord(1);

  // Builds the two clients the tour check uses: a main one with a cache and an uncached one that
  // answers through `server`. Leaving out `cached` keeps the main cache empty.
  async function clientsWith(server: Responder, cached?: TourRecord) {
    const main = createTestClient({
      exchanges: [cacheExchange(createStore())],
      respond: tourServer(cached ? [cached] : []).respond,
    });
    // The check reads the main cache with this same query and id, so without this load the tour
    // would count as changed before the server is asked.
    if (cached) await main.client.query(GetTour, { id: cached.id }).toPromise();
    const uncached = uncachedClientWith(server);
    return { main: main.client, uncached };
  }

  test.each<[string, string | null, boolean]>([
    ['a later server change time', LATER, true],
    ['the same change time', cachedTour.updatedAt, false],
    ['an earlier server change time', EARLIER, false],
    ['no server change time', null, false],
  ])('%s', async (_name, serverUpdatedAt, expected) => {
    const { main, uncached } = await clientsWith(
      () => ({ data: { getTour: { __typename: 'Tour', updatedAt: serverUpdatedAt } } }),
      cachedTour,
    );
    await expect(isUpdatedTourAsync(main, cachedTour.id)).resolves.toBe(expected);
    expect(uncached.requests.map((request) => request.operationName)).toEqual(['GetTourUpdatedAt']);
  });

  test('against the time its page loaded, a tour whose cached time a list reload moved is changed', async () => {
    // The tours list read the server's time into the cached tour; the page loaded it earlier.
    const { main } = await clientsWith(
      () => ({ data: { getTour: { __typename: 'Tour', updatedAt: cachedTour.updatedAt } } }),
      cachedTour,
    );
    // The passed time takes precedence over the cached one. Server and cache hold the same time
    // here, so the cached time would report no change, while `EARLIER` makes the server's time
    // later.
    await expect(checkTourUpdate(main, cachedTour.id, EARLIER)).resolves.toEqual({
      isUpdated: true,
      serverUpdatedAt: cachedTour.updatedAt,
    });
    await expect(checkTourUpdate(main, cachedTour.id, cachedTour.updatedAt)).resolves.toEqual({
      isUpdated: false,
      serverUpdatedAt: cachedTour.updatedAt,
    });
  });

  test('a tour never read into the cache counts as changed without a request', async () => {
    const { main, uncached } = await clientsWith(() => ({ data: { getTour: null } }));
    // Asking the server would give false here, since its answer holds no tour; true can only come
    // from the early return on an empty cache.
    await expect(isUpdatedTourAsync(main, 'tour-7')).resolves.toBe(true);
    expect(uncached.requests).toHaveLength(0);
  });

  test('fails with the network error when the server cannot be reached', async () => {
    const { main } = await clientsWith(() => networkFailure, cachedTour);
    const failure = await isUpdatedTourAsync(main, cachedTour.id).catch((error: unknown) => error);
    expect(isNetworkFailure(failure)).toBe(true);
  });
});

// Instants are compared, not text: 11:00 at +01:00 is 10:00 UTC, so it is not later although it
// sorts after. An unreadable server time is never later, a missing loaded time makes any server
// time later, and a missing server time never is.
test.each<[string | null, string | null, boolean]>([
  ['2026-12-01T10:00:01Z', '2026-12-01T10:00:00.000Z', true],
  ['2026-12-01T11:00:00+01:00', '2026-12-01T10:00:00Z', false],
  ['not a date', '2026-12-01T10:00:00Z', false],
  ['2026-12-01T10:00:00Z', null, true],
  [null, '2026-12-01T10:00:00Z', false],
])('change time %s against %s is later: %s', (server, loaded, expected) => {
  expect(isLaterUpdate(server, loaded)).toBe(expected);
});
