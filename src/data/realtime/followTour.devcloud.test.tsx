/**
 * @jest-environment node
 */
import { act, renderHook } from '@testing-library/react-native';
import { Client, fetchExchange, subscriptionExchange } from '@urql/core';
import React, { useCallback, useState } from 'react';
import { Provider, useClient } from 'urql';
import WebSocket from 'ws';
import { type LocalCloud, startLocalCloud } from '../../../test/localCloud';
import { cacheExchange } from '../cache/cacheRules';
import {
  type SubscriptionClient,
  type SubscriptionClientOptions,
  createSubscriptionClient,
} from '../client/createSubscriptionClient';
import { apiHostOf } from '../client/realtimeConnection';
import { tokenAuthExchange } from '../client/tokenAuthExchange';
import { createStore } from '../cache/optimisticStore';
import { TeamContext } from '../team/TeamContext';
import { useTour } from '../tour/useTour';
import { isUpdatedTourAsync } from '../tours/changeChecks';
import { DEBOUNCE_MS, useDebouncedTrigger } from '../../core/useDebouncedTrigger';
import { useOnCreateRoomSubscription } from './useTeamSubscription';

// The checks ask the local cloud through the test's own uncached client, on the cloud's port.
let mockUncached: Client | undefined;
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with `mock`. The inner arrow reads the variable at call time, so the client that
// clientsFor assigns later is the one the checks get.
jest.mock('../client/getUncachedClient', () => ({ getUncachedClient: () => mockUncached }));

const CREATE_ROOM = `mutation CreateRoom($file: S3ObjectInput!, $id: ID, $name: String!, $tourId: ID!) {
  createRoom(file: $file, id: $id, name: $name, tourId: $tourId) { id name teamId }
}`;
const FIRST_TOUR = `query GetTours($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 1 }) { items { id } }
}`;

let cloud: LocalCloud;
/**
 * Set by clientsFor inside the test and kept here so that the teardown can close the socket.
 */
let realtime: SubscriptionClient | undefined;

beforeAll(async () => {
  cloud = await startLocalCloud();
}, 60000);
afterAll(async () => {
  // The socket closes before the cloud it talks to stops. Both calls are optional because a failed
  // start leaves the two variables undefined.
  realtime?.close();
  await cloud?.stop();
});

// The realtime and HTTP traffic run on real sockets; only the app's own delays are faked.
beforeEach(() =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] }),
);
afterEach(() => jest.useRealTimers());

/**
 * One turn of the event loop inside act, so the state updates it causes are flushed. It needs the
 * real setImmediate: a faked one would never resolve while the fake clock stands still.
 */
const turn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** Waits on the real clock, letting sockets and promises run, until the condition holds. */
async function until(condition: () => boolean, what: string, ms = 20000) {
  // performance.now is left real, so this deadline runs out even though the app's timers are
  // frozen.
  const deadline = performance.now() + ms;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await turn();
  }
}

/** Lets sockets and promises run for a while on the real clock. */
async function runFor(ms: number) {
  const deadline = performance.now() + ms;
  while (performance.now() < deadline) await turn();
}

/**
 * Builds the main client for one token and, as side effects, fills `realtime` and `mockUncached`.
 * It must therefore run before the hook is rendered, since the tour checks use the second client.
 */
function clientsFor(token: string) {
  realtime = createSubscriptionClient({
    apiUrl: cloud.urls.api,
    getAuthorization: () =>
      Promise.resolve({ Authorization: token, host: apiHostOf(cloud.urls.api) }),
    WebSocket: WebSocket as unknown as SubscriptionClientOptions['WebSocket'],
  });
  // A constant keeps the type known to be defined inside the closure below, which the reassignable
  // outer variable would not.
  const subscriptions = realtime;
  const getToken = () => Promise.resolve(token);
  // The cache comes first so that it can answer queries and sees the results coming back.
  // Subscriptions are taken out before fetchExchange, which sends the queries and mutations.
  const main = new Client({
    url: cloud.urls.api,
    preferGetMethod: false,
    exchanges: [
      cacheExchange(createStore()),
      tokenAuthExchange(getToken),
      subscriptionExchange({ forwardSubscription: (request) => subscriptions.request(request) }),
      fetchExchange,
    ],
  });
  // With no cache exchange, a check gets the cloud's present state and not what the main client
  // already holds.
  mockUncached = new Client({
    url: cloud.urls.api,
    preferGetMethod: false,
    exchanges: [tokenAuthExchange(getToken), fetchExchange],
  });
  return main;
}

/** The tour screen's wiring: a new room in the team starts the debounced tour check. */
function useFollowedTour(tourId: string) {
  const client = useClient();
  const { tour, loadCompleted, executeQuery } = useTour(tourId);
  const [checks, setChecks] = useState<{ isUpdated: boolean; shown?: string | null }[]>([]);
  // Events are counted apart from checks, so the test can tell that a room was announced while the
  // debounce is still waiting.
  const [events, setEvents] = useState(0);
  // The check follows the change time on screen, so a reloaded tour gives a new check.
  const shown = tour?.updatedAt;
  const checkTour = useCallback(() => {
    void isUpdatedTourAsync(client, tourId).then((isUpdated) => {
      // `shown` is the change time from the render that made this callback, so an entry tells what
      // was on screen when its check started, even if the tour has reloaded since.
      setChecks((done) => [...done, { isUpdated, shown }]);
      // A cached answer would be the same outdated tour, so the reload has to go to the network.
      if (isUpdated) executeQuery({ requestPolicy: 'network-only' });
    });
  }, [client, tourId, executeQuery, shown]);
  // A changed `checkTour` also restarts the debounce once it has been triggered. The reload
  // changes `shown`, which is what leads to the second check in the test.
  const trigger = useDebouncedTrigger(checkTour);
  const onCreateRoom = useCallback(() => {
    setEvents((count) => count + 1);
    trigger();
  }, [trigger]);
  useOnCreateRoomSubscription(onCreateRoom);
  return { tour, loadCompleted, checks, events };
}

test('a room created on another device reloads the open tour after the debounce', async () => {
  const token = await cloud.signInDemoUser();
  // A second sign-in gives the other device its own token. Its mutations bypass the main client,
  // so that client can learn of a new room only through the subscription and the reload.
  const otherDevice = await cloud.signInDemoUser();
  const main = clientsFor(token);
  const first = await cloud.graphql<{ data: { getTours: { items: { id: string }[] } } }>(
    token,
    FIRST_TOUR,
    { teamId: cloud.demoTeamId },
  );
  const tourId = first.data.getTours.items[0].id;

  // The subscription hook stays paused without a team id.
  const team = { teamId: cloud.demoTeamId, setTeamId: () => Promise.resolve() };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider value={main}>
      <TeamContext.Provider value={team}>{children}</TeamContext.Provider>
    </Provider>
  );
  const { result, unmount } = renderHook(() => useFollowedTour(tourId), { wrapper });
  await until(() => result.current.loadCompleted, 'the tour');
  // Both baselines are read before any room is created, so the later differences come from this
  // test.
  const roomsBefore = result.current.tour?.rooms.count ?? 0;
  const updatedBefore = result.current.tour?.updatedAt;

  // A subscription start is acknowledged late: rooms are created until one is seen.
  const created: string[] = [];
  // At most 40 rooms, each followed by a 250 ms wait, give the subscription 10 s or more to start.
  // The loop ends as soon as one event is seen.
  for (let attempt = 0; attempt < 40 && result.current.events === 0; attempt += 1) {
    const answer = await cloud.graphql<{ data?: { createRoom: { id: string } } }>(
      otherDevice,
      CREATE_ROOM,
      {
        file: {
          bucket: 'panvora-uploads',
          key: `seed/test-${attempt}`,
          mimeType: 'image/jpeg',
          region: 'us-east-1',
        },
        id: crypto.randomUUID(),
        name: `Hall ${attempt}`,
        tourId,
      },
    );
    // Rooms the cloud did not confirm are left out, as the reloaded tour is later expected to hold
    // each id collected here.
    if (answer.data) created.push(answer.data.createRoom.id);
    await runFor(250);
  }
  expect(result.current.events).toBeGreaterThan(0);
  // The waiting so far used the real clock only. The fake clock has not moved, so the debounce
  // cannot have fired.
  expect(result.current.checks).toEqual([]);

  await act(() => jest.advanceTimersByTimeAsync(DEBOUNCE_MS));
  // Moving the fake clock only starts the check; its request travels over a real socket and needs
  // real time.
  await until(() => result.current.checks.length > 0, 'the tour check');
  expect(result.current.checks[0]).toEqual({ isUpdated: true, shown: updatedBefore });
  await until(() => (result.current.tour?.rooms.count ?? 0) > roomsBefore, 'the reloaded tour');
  // The tour may have had rooms before the test, so the new ids need only be among those listed.
  expect(result.current.tour?.rooms.items.map(({ id }) => id)).toEqual(
    expect.arrayContaining(created),
  );
  const updatedAfter = result.current.tour?.updatedAt;
  expect(updatedAfter).not.toBe(updatedBefore);

  // The reloaded tour restarts the debounce once more, and that check finds nothing new.
  await act(() => jest.advanceTimersByTimeAsync(DEBOUNCE_MS));
  await until(() => result.current.checks.length > 1, 'the second check');
  // The exact list shows that the first check saw the old change time, the second saw the new one,
  // and no third had been recorded by then.
  expect(result.current.checks).toEqual([
    { isUpdated: true, shown: updatedBefore },
    { isUpdated: false, shown: updatedAfter },
  ]);
  unmount();
}, 60000);
