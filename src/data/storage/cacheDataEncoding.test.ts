/*
 * Checks that cached GraphQL data survives being turned into stored text and back. The first block
 * calls the merge and conversion functions directly on small hand-written entries. The second puts
 * the app's cache exchange over the storage adapter, on a transport that answers with a network
 * failure, so a tour that a query shows can come only from AsyncStorage and the stored queue. Each
 * case there fills the stored entries, starts a client, waits for it to settle and reads with a
 * cache-only query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { gql } from '@urql/core';
import { cacheExchange } from '../cache/cacheRules';
import { createStore } from '../cache/optimisticStore';
import { createTestClient, networkFailure, type Responder } from '../../../test/graphqlClient';
import {
  emptyEntries,
  mergeDelta,
  storedEntriesOf,
  toGroupedEntries,
  toSerializedEntries,
} from './cacheDataEncoding';
import { DATA_KEY, METADATA_KEY, makeStorage } from './makeStorage';

// Jest hoists this call above the imports, so a module that imports the reporter gets a
// captureException that does nothing.
jest.mock('../../core/errorReporting', () => ({ captureException: jest.fn() }));

const NAME = 'Tour:t1.name';
const ADDRESS = 'Tour:t1.address';
/**
 * The entity's own dot is written `%2e` because splitKey cuts at the first plain dot: the parts
 * are `Tour:t1.address` and `street`.
 */
const STREET = 'Tour:t1%2eaddress.street';

describe('entries', () => {
  const villa = { 'Tour:t1': { name: 'Villa' } };
  const linked = { 'Tour:t1': { address: 'Tour:t1.address' } };
  // Rows give the delta, then the records and links expected after it. `null` is a value like any
  // other and becomes a record, pushing out the link, while `undefined` removes the field. In the
  // last row `name` was the only record of `Tour:t1`, so the emptied entity goes too and records
  // ends as `{}`.
  test.each([
    ['a record', { [NAME]: '"Casa"' }, { 'Tour:t1': { name: 'Casa' } }, linked],
    [
      'a record of an embedded value, whose key names its dotted entity',
      { [STREET]: '["1 Harbour Road"]' },
      { ...villa, 'Tour:t1.address': { street: ['1 Harbour Road'] } },
      linked,
    ],
    [
      'a link',
      { 'Tour:t1.coverImage': ':"Tour:t1.coverImage"' },
      villa,
      { 'Tour:t1': { address: 'Tour:t1.address', coverImage: 'Tour:t1.coverImage' } },
    ],
    [
      'a field whose link becomes a record',
      { [ADDRESS]: 'null' },
      { 'Tour:t1': { name: 'Villa', address: null } },
      {},
    ],
    ['a removed field', { [NAME]: undefined }, {}, linked],
  ])('a delta with %s is merged in place', (_name, delta, records, links) => {
    const entries = emptyEntries();
    mergeDelta(entries, { [NAME]: '"Villa"', [ADDRESS]: ':"Tour:t1.address"' });
    mergeDelta(entries, delta);
    expect(entries).toEqual({ v: 2, records, links });
  });

  test('entries of the cache come back as they were given, whichever form holds them', () => {
    // Covers what a round trip could spoil: quotes inside a value, an entity with a dot, arguments
    // in a field key, and a list of links with a gap.
    const given = {
      [NAME]: '"Villa \\"Sol\\""',
      [ADDRESS]: ':"Tour:t1.address"',
      [STREET]: '["1 Harbour Road"]',
      'Query.getTours({"teamId":"team1"})': ':"Query.getTours({\\"teamId\\":\\"team1\\"})"',
      'Tour:t1.rooms({"page":{}})': ':["Room:r1",null]',
    };
    const grouped = toGroupedEntries(given);
    expect(toSerializedEntries(grouped)).toEqual(given);
    // The grouped form passes through JSON text here, as it does in storage; toGroupedEntries then
    // recognises `v: 2` and returns it unconverted.
    expect(toSerializedEntries(toGroupedEntries(JSON.parse(JSON.stringify(grouped))))).toEqual(
      given,
    );
  });

  // The flat form is told by having no `v` at all, so a `v` other than 2 is refused instead of
  // being read as flat keys.
  test.each([
    ['the grouped form', { v: 2, records: {}, links: {} }, true],
    ['the flat form', { [NAME]: '"Villa"' }, true],
    ['a list', [], false],
    ['a text', 'Villa', false],
    ['a later form', { v: 3, entities: {} }, false],
  ])('a stored text in %s is read: %s', (_name, parsed, isRead) => {
    expect(storedEntriesOf(parsed) !== null).toBe(isRead);
  });
});

const GetTourName = gql`
  query GetTourName($id: ID!) {
    getTour(id: $id) {
      id
      name
      address {
        street
      }
    }
  }
`;
/**
 * The operation's name is UpdateTour, and the requests and the queue are matched by that name, not
 * the constant's.
 */
const RenameTour = gql`
  mutation UpdateTour($id: ID!, $name: String) {
    updateTour(id: $id, name: $name) {
      id
      name
    }
  }
`;
/** The tour as GetTourName shows it. */
const shownTour = (name: string) => ({ id: 't1', name, address: { street: ['1 Harbour Road'] } });

/** The app's cache stage over the app's storage adapter, on a transport that answers `respond`. */
function startClient(respond: Responder) {
  // A new store and adapter for each client leave AsyncStorage as the only way for data to pass
  // from one client to the next.
  const storage = makeStorage({ onStorageFull: jest.fn() });
  const { client, requests } = createTestClient({
    exchanges: [cacheExchange(createStore(), storage)],
    respond,
  });
  return { client, requests, storage };
}

/**
 * Reading the entries and sending the queue again take several asynchronous steps, so the start
 * gets ten turns of the timer queue.
 */
const settle = async () => {
  for (let round = 0; round < 10; round += 1) await new Promise((r) => setTimeout(r, 0));
};
const offline: Responder = () => networkFailure;
/**
 * A cache-only query is not sent, so it adds nothing to the requests a test counts. Without data
 * it gives undefined.
 */
const cachedTour = async (client: ReturnType<typeof startClient>['client']) => {
  const result = await client
    .query(GetTourName, { id: 't1' }, { requestPolicy: 'cache-only' })
    .toPromise();
  return (result.data as { getTour?: unknown } | undefined)?.getTour;
};

/** The tour's entries as the cache writes them for GetTourName. */
const tourEntries = (name: string) => ({
  'Query.getTour({"id":"t1"})': ':"Tour:t1"',
  'Tour:t1.__typename': '"Tour"',
  'Tour:t1.id': '"t1"',
  [NAME]: JSON.stringify(name),
  [ADDRESS]: ':"Tour:t1.address"',
  'Tour:t1%2eaddress.__typename': '"Address"',
  [STREET]: '["1 Harbour Road"]',
});

// The cache writes nothing under the test environment (its persisting is compiled out), so the
// writes below are the adapter's, given the entries in the form in which the cache hands them over.
describe('the cache over the adapter', () => {
  beforeEach(() => AsyncStorage.clear());

  test('data stored the old way comes back with its queue, and is stored the new way', async () => {
    const queued = [
      { query: RenameTour.loc?.source.body ?? '', variables: { id: 't1', name: 'Sol' } },
    ];
    await AsyncStorage.setItem(DATA_KEY, JSON.stringify(tourEntries('Villa')));
    await AsyncStorage.setItem(METADATA_KEY, JSON.stringify(queued));

    const first = startClient(offline);
    await settle();
    // The queued rename is sent again at start, shows over the stored tour, and stays queued.
    expect(await cachedTour(first.client)).toEqual(shownTour('Sol'));
    // The failed request has not used up the queue: the mutation went out, and the metadata entry
    // checked next still holds it.
    expect(first.requests.map((request) => request.operationName)).toEqual(['UpdateTour']);
    expect(JSON.parse((await AsyncStorage.getItem(METADATA_KEY)) ?? 'null')).toEqual([
      { query: expect.stringMatching(/^mutation UpdateTour/), variables: queued[0].variables },
    ]);

    // One new field converts the whole entry, since the adapter stores the merged map and not the
    // delta alone. The stored name stays `Villa`, because the rename exists only in the queue.
    await first.storage.writeData({ 'Tour:t1.updatedAt': '"2026-12-01"' });
    const stored: unknown = JSON.parse((await AsyncStorage.getItem(DATA_KEY)) ?? 'null');
    expect(stored).toEqual({
      v: 2,
      records: {
        'Tour:t1': { __typename: 'Tour', id: 't1', name: 'Villa', updatedAt: '2026-12-01' },
        'Tour:t1.address': { __typename: 'Address', street: ['1 Harbour Road'] },
      },
      links: {
        Query: { 'getTour({"id":"t1"})': 'Tour:t1' },
        'Tour:t1': { address: 'Tour:t1.address' },
      },
    });
    // Stops the first adapter from writing or replaying while the second client works on the same
    // keys.
    first.storage.detach();

    const second = startClient(offline);
    await settle();
    expect(await cachedTour(second.client)).toEqual(shownTour('Sol'));
  });

  test.each([
    ['alone', [], 'Villa'],
    ['with a queued rename over it', [{ id: 't1', name: 'Sol' }], 'Sol'],
  ])('data stored the new way comes back whole, %s', async (_name, renames, shownName) => {
    const writer = makeStorage({ onStorageFull: jest.fn() });
    await writer.writeData(tourEntries('Villa'));
    writer.detach();
    const query = RenameTour.loc?.source.body ?? '';
    const queue = renames.map((variables) => ({ query, variables }));
    // Without renames this stores `[]`, a queue entry that is present but empty.
    await AsyncStorage.setItem(METADATA_KEY, JSON.stringify(queue));

    const { client, requests } = startClient(offline);
    await settle();
    expect(await cachedTour(client)).toEqual(shownTour(shownName));
    expect(requests).toHaveLength(queue.length);
  });
});
