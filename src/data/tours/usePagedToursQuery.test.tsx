/*
 * Runs the tours hooks through a real client and cache against a fake paged server, so that the
 * reducer, the streams and the timers are tested together. Each test renders a hook, calls
 * fetchMore or reexecuteQuery inside act, and then checks both the merged list and the requests
 * that reached the server. Cursors read as generation and offset: 0:10 follows the first 10 tours
 * of generation 0.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { clientWrapper } from '../../../test/renderWithClient';
import { createTestClient } from '../../../test/graphqlClient';
import { tourRecords, tourServer } from '../../../test/tourServer';
import { cacheExchange } from '../cache/cacheRules';
import { createStore } from '../cache/optimisticStore';
import { useToursCoverImageQuery, useToursQuery, useUserToursQuery } from './index';

// fetchMore starts its request from a zero-delay timer, so with fake timers a test can act between
// the call and the request. waitFor moves the fake clock on while it polls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(count = 50) {
  const server = tourServer(tourRecords(count));
  const { client, requests } = createTestClient({
    exchanges: [cacheExchange(createStore())],
    respond: server.respond,
  });
  // Reads the request log when called, and turns a missing cursor into null so that a first page
  // shows as [null, 10] and a further one as ['0:10', 20].
  const pagesAsked = () =>
    requests
      .filter((request) => request.operationName === 'GetTours')
      .map(({ variables }) => [variables.toursCursor ?? null, variables.toursLimit]);
  return { client, server, requests, pagesAsked };
}

const idsOf = (items: readonly { id: string }[] | undefined) => items?.map(({ id }) => id);
/**
 * Relies on a shorter record list being the start of a longer one: expectedIds(30) is compared
 * with pages from a server of 50.
 */
const expectedIds = (count: number) => tourRecords(count).map(({ id }) => id);

describe('the tours list hook', () => {
  test('is paused without a team: fetching with no data and no request', async () => {
    const { client, requests } = setUp();
    // Without a team the query is paused, and fetching is true only because combineQueryState
    // counts a first page with neither data nor error as fetching.
    const { result } = renderHook(() => useToursQuery({}), { wrapper: clientWrapper(client) });
    await act(() => jest.runAllTimersAsync());
    expect(result.current).toMatchObject({ fetching: true, fetchingMore: false });
    expect(result.current.data).toBeUndefined();
    expect(requests).toHaveLength(0);
  });

  test('chains further pages of 20 by cursor and merges them after the first 10', async () => {
    const { client, pagesAsked } = setUp(50);
    const { result } = renderHook(() => useToursQuery({ teamId: 'team-1' }), {
      wrapper: clientWrapper(client),
    });
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(10));
    expect(result.current.fetching).toBe(false);

    // The flag rises at once, since the dispatch runs before the timer that sends the request.
    act(() => result.current.fetchMore(result.current.data?.getTours.cursor));
    expect(result.current.fetchingMore).toBe(true);
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(30));
    expect(result.current.fetchingMore).toBe(false);

    // The merged page carries the cursor of the last page joined, now 0:30, so the screen can pass
    // it straight back. The lists grow 10, 30, 50.
    act(() => result.current.fetchMore(result.current.data?.getTours.cursor));
    await waitFor(() => expect(result.current.fetchingMore).toBe(false));
    expect(idsOf(result.current.data?.getTours.items)).toEqual(expectedIds(50));
    expect(result.current.data?.getTours.cursor).toBeNull();
    expect(pagesAsked()).toEqual([
      [null, 10],
      ['0:10', 20],
      ['0:30', 20],
    ]);
  });

  test('asking for more after the last page asks nothing and does not spin', async () => {
    const { client, pagesAsked } = setUp(5);
    const { result } = renderHook(() => useToursQuery({ teamId: 'team-1' }), {
      wrapper: clientWrapper(client),
    });
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(5));
    // The first page held all 5 tours and left no cursor, so fetchMore returns before its
    // dispatch. Otherwise the flag would rise with no answer to lower it.
    act(() => result.current.fetchMore(result.current.data?.getTours.cursor));
    await act(() => jest.runAllTimersAsync());
    expect(result.current.fetchingMore).toBe(false);
    expect(pagesAsked()).toEqual([[null, 10]]);
  });

  test('two requests for the same page keep one page', async () => {
    const { client } = setUp(50);
    const { result } = renderHook(() => useToursQuery({ teamId: 'team-1' }), {
      wrapper: clientWrapper(client),
    });
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(10));
    // Each call sets its own timer and opens its own stream, but both requests have the same key.
    // The later answer closes the other stream and takes its place in the chain, so the list stops
    // at 30.
    act(() => {
      result.current.fetchMore('0:10');
      result.current.fetchMore('0:10');
    });
    await waitFor(() => expect(result.current.fetchingMore).toBe(false));
    expect(idsOf(result.current.data?.getTours.items)).toEqual(expectedIds(30));
  });

  test('re-executing shows only the first page again', async () => {
    const { client, server, pagesAsked } = setUp(50);
    const { result } = renderHook(() => useToursQuery({ teamId: 'team-1' }), {
      wrapper: clientWrapper(client),
    });
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(10));
    act(() => result.current.fetchMore('0:10'));
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(30));

    // The new generation gives the fresh first page the cursor 1:10, which tells the server's
    // answer from the cached page with 0:10.
    server.generation = 1;
    act(() => result.current.reexecuteQuery());
    expect(result.current.fetching).toBe(true);
    // The further page goes as soon as the action is reduced, before any answer. The three
    // requests counted below are the first page, the further page and the first page again.
    expect(result.current.data?.getTours.items).toHaveLength(10);
    await waitFor(() => expect(result.current.data?.getTours.cursor).toBe('1:10'));
    expect(result.current).toMatchObject({ fetching: false, fetchingMore: false });
    expect(pagesAsked()).toHaveLength(3);
  });

  test('a page still on its way when re-executing does not join the fresh list', async () => {
    const { client } = setUp(50);
    const { result } = renderHook(() => useToursQuery({ teamId: 'team-1' }), {
      wrapper: clientWrapper(client),
    });
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(10));
    act(() => result.current.fetchMore('0:10'));
    // The generation has not changed, so the first page still ends at 0:10 and a late page would
    // fit the chain. Only clearing the timer and closing the streams keeps it out.
    act(() => result.current.reexecuteQuery());
    await act(() => jest.runAllTimersAsync());
    expect(result.current).toMatchObject({ fetching: false, fetchingMore: false });
    expect(result.current.data?.getTours.items).toHaveLength(10);
  });

  test('a failed further page stops fetching more and keeps the merged pages', async () => {
    const { client, server } = setUp(50);
    // Only the third request, the one after 30 tours, fails. Its entry stays in the chain to
    // supply the error, while the merge passes over it for want of data.
    server.failingCursors.add('0:30');
    const { result } = renderHook(() => useToursQuery({ teamId: 'team-1' }), {
      wrapper: clientWrapper(client),
    });
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(10));
    act(() => result.current.fetchMore('0:10'));
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(30));
    act(() => result.current.fetchMore('0:30'));
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.fetchingMore).toBe(false);
    expect(result.current.data?.getTours.items).toHaveLength(30);
  });

  test('another team starts over from its first page', async () => {
    const { client, pagesAsked } = setUp(50);
    const { result, rerender } = renderHook(
      ({ teamId }: { teamId: string }) => useToursQuery({ teamId }),
      { wrapper: clientWrapper(client), initialProps: { teamId: 'team-1' } },
    );
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(10));
    act(() => result.current.fetchMore('0:10'));
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(30));
    // The page kept from team-1 drops out because its operation names another team. The last
    // [null, 10] below is the first page of team-2.
    rerender({ teamId: 'team-2' });
    await waitFor(() => expect(result.current.fetching).toBe(false));
    expect(result.current.data?.getTours.items).toHaveLength(10);
    expect(pagesAsked()).toEqual([
      [null, 10],
      ['0:10', 20],
      [null, 10],
    ]);
  });

  test('starts no page request once discarded', async () => {
    const { client, pagesAsked } = setUp(50);
    const { result, unmount } = renderHook(() => useToursQuery({ teamId: 'team-1' }), {
      wrapper: clientWrapper(client),
    });
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(10));
    act(() => result.current.fetchMore('0:10'));
    // Unmounting clears the timer that fetchMore has just set, so the page request is never sent.
    unmount();
    await act(() => jest.runAllTimersAsync());
    expect(pagesAsked()).toEqual([[null, 10]]);
  });

  // The reducer takes the root field from the data itself, so getUserTours merges like getTours:
  // 10 tours, then the remaining 5.
  test("the user's tours page under their own root field", async () => {
    const { client, requests } = setUp(15);
    const { result } = renderHook(() => useUserToursQuery({ teamId: 'team-1' }), {
      wrapper: clientWrapper(client),
    });
    await waitFor(() => expect(result.current.data?.getUserTours.items).toHaveLength(10));
    act(() => result.current.fetchMore(result.current.data?.getUserTours.cursor));
    await waitFor(() => expect(result.current.data?.getUserTours.items).toHaveLength(15));
    expect(requests.map(({ operationName }) => operationName)).toEqual([
      'GetUserTours',
      'GetUserTours',
    ]);
  });

  // With 15 tours on the server, a length of 10 shows the limit at work. Having no cursor, the
  // page gives fetchMore nothing to ask with.
  test('the cover pictures read the first 10 tours only', async () => {
    const { client } = setUp(15);
    const { result } = renderHook(() => useToursCoverImageQuery({ teamId: 'team-1' }), {
      wrapper: clientWrapper(client),
    });
    await waitFor(() => expect(result.current.data?.getTours.items).toHaveLength(10));
    expect(result.current.data?.getTours).not.toHaveProperty('cursor');
  });
});
