/*
 * Renders the tour hook on an urql client with the app's own cache rules and stubbed replies, and
 * checks what a screen sees before and after the whole tour arrives. One case fills the cache from
 * a tours page and holds back the whole tour's reply, so that the state in between can be read.
 * The other starts with an empty cache and a failing network. Each builds its own client and
 * store, so no cached tour passes between them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import {
  type FakeReply,
  createTestClient,
  deferredReply,
  networkFailure,
} from '../../../test/graphqlClient';
import { clientWrapper } from '../../../test/renderWithClient';
import { fullTourResult, tourRecords, tourServer } from '../../../test/tourServer';
import { cacheExchange } from '../cache/cacheRules';
import { createStore } from '../cache/optimisticStore';
import { GetTours } from '../tours/GetTours';
import { useTour } from './useTour';

const [listed] = tourRecords(1);

test('a tour known from a tours page shows at once, then the whole tour replaces it', async () => {
  const server = tourServer([listed]);
  const fullAnswer = deferredReply();
  const { client } = createTestClient({
    exchanges: [cacheExchange(createStore())],
    // Only `GetTour` gets the held reply, so the tours page can load while the whole tour is still
    // pending.
    respond: (request) =>
      request.operationName === 'GetTour' ? fullAnswer.reply : server.respond(request),
  });
  // The page must be cached before the hook mounts: the hook's partial query is cache-only and
  // finds the tour only there.
  await client.query(GetTours, { teamId: 'team-1', toursLimit: 10 }).toPromise();

  const { result } = renderHook(() => useTour(listed.id), { wrapper: clientWrapper(client) });
  await waitFor(() => expect(result.current.tour?.name).toBe(listed.name));
  // `loading` is already false with `GetTour` still in flight, because the hook needs both its
  // partial and its full side to be unsettled.
  expect(result.current).toMatchObject({ loading: false, loadCompleted: false });
  expect(result.current.tour).toMatchObject({
    floorplan: [],
    rooms: { count: 0, cursor: null, items: [] },
  });

  const roomsPage = { __typename: 'RoomsPage', count: 1, cursor: null, items: [room()] };
  await act(async () =>
    fullAnswer.send({ data: { getTour: { ...fullTourResult(listed), rooms: roomsPage } } }),
  );
  await waitFor(() => expect(result.current.loadCompleted).toBe(true));
  expect(result.current.tour?.rooms.items.map(({ id }) => id)).toEqual(['room-1']);
});

test('a tour unknown to the cache while offline stays loading and shows the failure', async () => {
  const { client } = createTestClient({
    exchanges: [cacheExchange(createStore())],
    respond: (): FakeReply => networkFailure,
  });
  const { result } = renderHook(() => useTour('tour-9'), { wrapper: clientWrapper(client) });
  await waitFor(() => expect(result.current.error?.networkError).toBeDefined());
  // With neither a partial nor a full tour, `loading` stays true after the request has failed, so
  // only `error` tells a failure from a wait.
  expect(result.current).toMatchObject({ tour: undefined, loading: true, loadCompleted: false });
});

function room() {
  return {
    __typename: 'Room',
    hotspots: [],
    id: 'room-1',
    image: null,
    name: 'Kitchen',
    sequenceNo: 1,
    startingView: null,
    teamId: 'team-1',
    tour: { __typename: 'Tour', id: listed.id },
  };
}
