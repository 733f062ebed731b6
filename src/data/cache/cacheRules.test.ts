/*
 * Runs the cache stage in a client with a faked transport, so that redirects, keys and pending
 * operations are observed through real queries and mutations. Network queries fill the normalised
 * cache first, and cache-only reads then show what it can answer without a request. Mutations are
 * followed in the optimistic store, where an entry lasts from the start of the mutation until its
 * answer, its refusal or the answer to its replay. The last table calls isOfflineError directly,
 * since that decision separates a queued mutation from a refused one.
 */
import { CombinedError, gql } from '@urql/core';
import {
  createMemoryStorage,
  createTestClient,
  deferredReply,
  networkFailure,
  type FakeReply,
  type Responder,
} from '../../../test/graphqlClient';
import { keyOfField } from './cacheKeyRules';
import { cacheExchange, isOfflineError } from './cacheRules';
import { PartialTourFragment } from '../api/fragments';
import { mutationRegistry } from './mutationRegistry';
import { createStore } from './optimisticStore';
import { GetTours } from '../tours/GetTours';
import { settle } from '../../../test/settle';

const address = (street: string) => ({
  __typename: 'Address',
  country: 'FR',
  locality: 'Lyon',
  postalCode: null,
  region: null,
  street: [street],
});

const partialTour = (id: string, name: string) => ({
  __typename: 'Tour',
  address: address('1 rue A'),
  details: null,
  id,
  name,
  privacy: 'PUBLISHED',
  coverImage: null,
  teamId: 'team1',
  updatedAt: '2026-12-01T10:00:00.000Z',
  userId: 'u1',
});

const toursPage = {
  getTours: {
    __typename: 'ToursPage',
    cursor: null,
    items: [partialTour('t1', 'Villa'), partialTour('t2', 'Loft')],
  },
};

const PartialGetTourQuery = gql`
  query GetTour($id: ID!) {
    getTour(id: $id) {
      ...PartialTourFragment
    }
  }
  ${PartialTourFragment}
`;

const TourRooms = gql`
  query TourRooms($id: ID!) {
    getTour(id: $id) {
      id
      rooms {
        count
        items {
          id
          name
          sequenceNo
        }
      }
    }
  }
`;

const GetRoom = gql`
  query GetRoom($id: ID!) {
    getRoom(id: $id) {
      id
      name
    }
  }
`;

/**
 * The fake replies are looked up by the operation name, UpdateTourAddress, while the pending entry
 * is keyed by the field name, updateTour.
 */
const UpdateTourName = gql`
  mutation UpdateTourAddress($id: ID!, $name: String) {
    updateTour(id: $id, name: $name) {
      __typename
      id
      name
    }
  }
`;

const renamed = (name: string) => ({ updateTour: { __typename: 'Tour', id: 't1', name } });
/**
 * Gives updateTour({"id":"t1","name":"Villa Rose"}), so it matches only mutations sent with
 * exactly these two arguments.
 */
const renameKey = keyOfField('updateTour', { id: 't1', name: 'Villa Rose' });

/** A client with the cache stage and a transport that answers by operation name. */
function setUp(replies: Record<string, FakeReply | Responder>, storage = undefined as never) {
  const store = createStore();
  const respond: Responder = (request) => {
    // An operation without a prepared reply throws, so an unexpected request is not answered with
    // empty data. A function is called anew for each request, which lets one operation fail first
    // and succeed later.
    const reply = replies[request.operationName ?? ''];
    if (reply === undefined) throw new Error(`No reply for ${request.operationName}`);
    return typeof reply === 'function' ? reply(request) : reply;
  };
  const { client, requests } = createTestClient({
    exchanges: [cacheExchange(store, storage)],
    respond,
  });
  return { store, client, requests };
}

/** The value as the app reads it: type names that a document does not select are hidden. */
const withoutTypenames = (value: unknown): unknown =>
  JSON.parse(
    JSON.stringify(value, (key, field: unknown) => (key === '__typename' ? undefined : field)),
  );

/**
 * Swaps the updateTour entry for one with a recording updater and an optimistic result of id and
 * name only. The tests call it before setUp builds the cache.
 */
function stubUpdateTourUnit() {
  const updater = jest.fn();
  jest.replaceProperty(mutationRegistry, 'updateTour', {
    ...mutationRegistry.updateTour,
    updater: () => updater,
    optimisticUpdater: () => (args) => ({ __typename: 'Tour', id: args.id, name: args.name }),
  });
  return updater;
}

afterEach(() => {
  // Also undoes replaceProperty: the registry is shared by the whole module, so the stub would
  // otherwise remain for later tests.
  jest.restoreAllMocks();
});

describe('cache redirects', () => {
  test('a tour known only from a tours page answers getTour from the cache', async () => {
    const { client, requests } = setUp({ GetTours: { data: toursPage } });
    await client.query(GetTours, { teamId: 'team1', toursLimit: 10 }).toPromise();

    // The cache-only policy forbids a request, so the data can come only through the getTour
    // redirect to the Tour entity that the list stored.
    const result = await client
      .query(PartialGetTourQuery, { id: 't2' }, { requestPolicy: 'cache-only' })
      .toPromise();
    expect(result.data).toEqual(withoutTypenames({ getTour: partialTour('t2', 'Loft') }));
    expect(requests.map((request) => request.operationName)).toEqual(['GetTours']);
  });

  test('a room known from its tour answers getRoom from the cache', async () => {
    const room = { __typename: 'Room', id: 'r1', name: 'Kitchen', sequenceNo: 1 };
    const rooms = { __typename: 'RoomsPage', count: 1, items: [room] };
    const { client } = setUp({
      TourRooms: { data: { getTour: { __typename: 'Tour', id: 't1', rooms } } },
    });
    await client.query(TourRooms, { id: 't1' }).toPromise();

    // RoomsPage is keyless but Room is not, so r1 is stored as an entity of its own and the
    // getRoom redirect finds it outside its tour.
    const result = await client
      .query(GetRoom, { id: 'r1' }, { requestPolicy: 'cache-only' })
      .toPromise();
    expect(result.data).toEqual({ getRoom: { id: 'r1', name: 'Kitchen' } });
  });

  test('values without identity stay inside the tour that holds them', async () => {
    const otherAddress = {
      getTour: { ...partialTour('t2', 'Loft'), address: address('9 rue B') },
    };
    const { client } = setUp({ GetTours: { data: toursPage }, GetTour: { data: otherAddress } });
    await client.query(GetTours, { teamId: 'team1', toursLimit: 10 }).toPromise();
    // The network-only policy is needed because the redirect could answer t2 from the list. The
    // reply rewrites t2's street as 9 rue B; if addresses shared one record, t1 would then show
    // that street too.
    await client
      .query(PartialGetTourQuery, { id: 't2' }, { requestPolicy: 'network-only' })
      .toPromise();

    const first = await client
      .query(PartialGetTourQuery, { id: 't1' }, { requestPolicy: 'cache-only' })
      .toPromise();
    expect(first.data?.getTour.address.street).toEqual(['1 rue A']);
  });
});

describe('pending operations of a mutation', () => {
  test('are filed when it starts and removed by the server answer, with both passes run', async () => {
    const updater = stubUpdateTourUnit();
    // Holds the server's answer back, so the state between the optimistic pass and the answer can
    // be examined.
    const answer = deferredReply();
    const { client, store } = setUp({
      GetTours: { data: toursPage },
      UpdateTourAddress: () => answer.reply,
    });
    await client.query(GetTours, { teamId: 'team1', toursLimit: 10 }).toPromise();

    const sent = client.mutation(UpdateTourName, { id: 't1', name: 'Villa Rose' }).toPromise();
    // Read before anything is awaited: the entry must be filed under the tour id as soon as the
    // mutation is sent.
    expect(store.getState().optimisticOperations).toEqual({ t1: [{ fieldKey: renameKey }] });
    const shown = await client
      .query(PartialGetTourQuery, { id: 't1' }, { requestPolicy: 'cache-only' })
      .toPromise();
    expect(shown.data?.getTour.name).toBe('Villa Rose');

    answer.send({ data: renamed('Villa Rose') });
    await sent;
    expect(store.getState().optimisticOperations).toEqual({});
    // The fourth updater argument is the cache's info object. Its optimistic flag tells the pass
    // made before the answer from the one that writes the answer.
    expect(updater.mock.calls.map((call) => call[3].optimistic)).toEqual([true, false]);
  });

  // Both replies leave the field without a value, one through missing data and one through null,
  // and both carry an error. Together these make the cache stage drop the pending entry.
  test.each([
    ['a GraphQL error without data', { errors: [{ message: 'Not authorized' }] }],
    ['a null field', { data: { updateTour: null }, errors: [{ message: 'Tour not found' }] }],
  ])('are cleared when the server refuses it with %s', async (_name, reply) => {
    stubUpdateTourUnit();
    const { client, store } = setUp({ UpdateTourAddress: reply });

    const result = await client
      .mutation(UpdateTourName, { id: 't1', name: 'Villa Rose' })
      .toPromise();
    expect(result.error).toBeDefined();
    expect(store.getState().optimisticOperations).toEqual({});
  });

  test('stay while the mutation waits offline, and go with the answer to its replay', async () => {
    stubUpdateTourUnit();
    const storage = createMemoryStorage();
    let isOnline = false;
    const { client, store, requests } = setUp(
      {
        UpdateTourAddress: () => (isOnline ? { data: renamed('Villa Rose') } : networkFailure),
      },
      storage as never,
    );
    // Lets the cache finish loading from its storage before the mutation is sent.
    await settle();

    const results: unknown[] = [];
    client
      .mutation(UpdateTourName, { id: 't1', name: 'Villa Rose' })
      .subscribe((result) => results.push(result));
    await settle();
    // A mutation that fails offline gives its caller no result at all. It is kept in the storage
    // metadata, and its pending entry stays so that the change remains marked as unsent.
    expect(results).toEqual([]);
    expect(storage.metadata).toHaveLength(1);
    expect(store.getState().optimisticOperations).toEqual({ t1: [{ fieldKey: renameKey }] });

    isOnline = true;
    storage.goOnline();
    await settle();
    // Two requests in all: the failed first attempt and the replay after going online.
    expect(requests).toHaveLength(2);
    expect(store.getState().optimisticOperations).toEqual({});
    expect(storage.metadata).toEqual([]);
  });
});

describe('failures that keep a mutation queued', () => {
  // The message is the same for each status, so the 401 and 200 rows show that the status decides,
  // not the text.
  const answered = (status: number) =>
    new CombinedError({
      graphQLErrors: [{ message: 'Valid authorization header not provided.' }],
      response: { status },
    });
  test.each([
    ['no failure', undefined, false],
    [
      'a request that found no network',
      new CombinedError({ networkError: new TypeError('Failed to fetch') }),
      true,
    ],
    [
      'a request not sent without a session',
      new CombinedError({
        networkError: new TypeError('Network request failed: no signed-in session'),
      }),
      true,
    ],
    ['an answer of 401 for want of a valid session', answered(401), true],
    ['a refusal of the API', answered(200), false],
    [
      'a server failure',
      new CombinedError({
        networkError: new Error('Internal Server Error'),
        response: { status: 500 },
      }),
      false,
    ],
  ])('%s: %p', (_case, error, queued) => {
    expect(isOfflineError(error)).toBe(queued);
  });
});
