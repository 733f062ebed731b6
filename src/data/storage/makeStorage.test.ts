/*
 * Runs the storage adapter against mocked AsyncStorage, file system and network modules, and
 * checks what it leaves in them. Cached data is merged into one stored entry, the queue of
 * mutations is kept in another, and a third notes whose they are. The first read of the queue also
 * sweeps the upload folder, and a network event can run the replay callback that was registered
 * through onOnline. Sessions that follow one another on a phone are played by several adapters
 * over the same stored entries. The mocks are shared by all the tests, so their contents are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as Sentry from '@sentry/react-native';
import * as fs from '@dr.pogodin/react-native-fs';
import { reportedErrors, report } from '../../../test/fakes/errorReports';
import {
  storedEntriesOf,
  toGroupedEntries,
  toSerializedEntries,
  type StoredEntries,
} from './cacheDataEncoding';
import { DATA_KEY, METADATA_KEY, OWNER_KEY, makeStorage } from './makeStorage';
import { S3_UPLOAD_DIRECTORY } from './uploadDirectory';

/**
 * The members the mock adds to the real module: file contents by full path, the known folders, and
 * a reset of both.
 */
type FsMock = { __files: Map<string, string>; __dirs: Set<string>; __reset: () => void };
const fsMock = fs as unknown as FsMock;
const netInfoListeners: ((state: Partial<NetInfoState>) => void)[] = [];
/**
 * One function serves every adapter, so a call shows that some adapter stopped listening, not
 * which one.
 */
const unsubscribe = jest.fn();

const seedUploadFolder = (...names: string[]) => {
  fsMock.__dirs.add(S3_UPLOAD_DIRECTORY);
  for (const name of names) fsMock.__files.set(`${S3_UPLOAD_DIRECTORY}/${name}`, 'jpeg');
};
/**
 * Lists every file in the mock and cuts off the folder and its slash, so tests should seed files
 * only in the upload folder.
 */
const uploadFolderNames = () =>
  [...fsMock.__files.keys()].map((path) => path.slice(S3_UPLOAD_DIRECTORY.length + 1));
const queued = (query: string, variables: object) => ({ query, variables });
/** Entries in the cache's own form, whichever form they were stored or handed over in. */
const flat = (entries: StoredEntries | null) =>
  toSerializedEntries(toGroupedEntries(entries ?? {}));
/** The stored data entry in the cache's own form, or null when there is none. */
const storedData = async () => {
  // Keeps a missing entry (null) apart from an entry that is stored but holds no fields (`{}`).
  const text = await AsyncStorage.getItem(DATA_KEY);
  return text === null ? null : flat(storedEntriesOf(JSON.parse(text)));
};
const A = 'Tour:t1.name';
const B = 'Tour:t1.updatedAt';
/**
 * This field belongs to the entity `Tour:t1.address`. Its dot keeps it from matching ENTITY_KEY,
 * so writing it adds no type name or id, unlike the two keys above.
 */
const C = 'Tour:t1%2eaddress.street';
/** What a write of the tour's fields stores with them: its type name and id. */
const T1 = { 'Tour:t1.__typename': '"Tour"', 'Tour:t1.id': '"t1"' };
/**
 * Reaches every listener collected since the last reset, even after its adapter was detached,
 * because the mocked unsubscribe removes nothing from the list.
 */
const emitNetwork = (isInternetReachable: boolean | null) =>
  netInfoListeners.forEach((listener) => listener({ isInternetReachable }));

beforeEach(async () => {
  // Forgets recorded calls but leaves mock implementations in place.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  fsMock.__reset();
  // Empties the array in place, as the listener mock and emitNetwork hold on to this same one.
  // Adapters of earlier tests would otherwise receive this test's events.
  netInfoListeners.length = 0;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netInfoListeners.push(listener as (state: Partial<NetInfoState>) => void);
    return unsubscribe;
  });
});

describe('persisted data', () => {
  // Both rows store the same fields and differ only in the encoding, so the expectations hold for
  // either form.
  test.each([
    ['the way earlier versions stored it', JSON.stringify],
    [
      'grouped by entity',
      (flatEntries: Record<string, string>) => JSON.stringify(toGroupedEntries(flatEntries)),
    ],
  ])(
    'merges writes into the map read back %s, and drops keys the delta leaves without a value',
    async (_name, encode) => {
      await AsyncStorage.setItem(DATA_KEY, encode({ [A]: '"Villa"', [B]: '"2026"' }));
      const storage = makeStorage({ onStorageFull: jest.fn() });
      expect(flat(await storage.readData())).toEqual({ [A]: '"Villa"', [B]: '"2026"' });
      await storage.writeData({ [B]: undefined, [C]: '["1 Harbour Road"]' });
      // `Tour:t1` gains no type name or id here: the delta only removes a field from it, and the
      // one value written belongs to the dotted address entity.
      expect(await storedData()).toEqual({ [A]: '"Villa"', [C]: '["1 Harbour Road"]' });
      expect(JSON.parse((await AsyncStorage.getItem(DATA_KEY)) ?? 'null')).toMatchObject({ v: 2 });
    },
  );

  test('an entity written without its type name and id is stored with them', async () => {
    const storage = makeStorage({ onStorageFull: jest.fn() });
    await storage.readData();
    // Each entity tries another rule: a plain one, an embedded one, a type not keyed by `id`, the
    // Query root, one that already has its type name, and one whose only field is removed.
    await storage.writeData({
      [A]: '"Villa"',
      [C]: '"1 Harbour Road"',
      'TeamMember:team1user1.userRole': '"AGENT"',
      'Query.getTours({"teamId":"team1"})': ':["Tour:t1"]',
      'Room:r1.__typename': '"Room"',
      'Room:r1.name': '"Hall"',
      'Room:r2.name': undefined,
    });
    // `TeamMember` gets a type name but no id, `Query` has no colon and is left alone, and
    // `Room:r1` lacks only its id. `Room:r2` must not appear, since a key without a value does not
    // create an entity.
    expect(await storedData()).toEqual({
      [A]: '"Villa"',
      ...T1,
      [C]: '"1 Harbour Road"',
      'TeamMember:team1user1.userRole': '"AGENT"',
      'TeamMember:team1user1.__typename': '"TeamMember"',
      'Query.getTours({"teamId":"team1"})': ':["Tour:t1"]',
      'Room:r1.__typename': '"Room"',
      'Room:r1.name': '"Hall"',
      'Room:r1.id': '"r1"',
    });
  });

  test('a corrupted data entry is reported and the cache starts empty', async () => {
    // The text breaks off after the colon, so JSON.parse throws. The read must still resolve, with
    // no entries, for the cache to start.
    await AsyncStorage.setItem(DATA_KEY, '{"a":');
    const storage = makeStorage({ onStorageFull: jest.fn() });
    expect(flat(await storage.readData())).toEqual({});
    expect(reportedErrors()).toContainEqual(
      report(expect.any(SyntaxError), {
        functionName: 'parseEntry',
        key: DATA_KEY,
      }),
    );
  });

  test('an unreadable data entry is reported and the cache starts empty', async () => {
    // The rejection is used up by the next getItem call; later reads work again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('I/O error'));
    const storage = makeStorage({ onStorageFull: jest.fn() });
    expect(flat(await storage.readData())).toEqual({});
    expect(reportedErrors()).toContainEqual(
      report(expect.any(Error), { functionName: 'readData' }),
    );
  });

  // Unlike the data read, this one has to reject. An empty answer would pass for an empty queue,
  // and the next write would replace mutations that are still stored.
  test('an unreadable queue entry reaches the caller, so the queue is not written over', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('I/O error'));
    await expect(makeStorage({ onStorageFull: jest.fn() }).readMetadata()).rejects.toThrow();
  });

  // The wording decides: the message with code 13 counts as a full disk, while `quota exceeded` is
  // reported without calling onStorageFull.
  test.each([
    ['database or disk is full (code 13)', 1],
    ['quota exceeded', 0],
  ])(
    'a failed write "%s" is reported, and calls onStorageFull %i time(s)',
    async (message, calls) => {
      const onStorageFull = jest.fn();
      const storage = makeStorage({ onStorageFull });
      jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error(message));
      // Resolves even though setItem failed, so the cache never sees the error; it goes to the
      // report and, for a full disk, to the callback.
      await storage.writeData({ [A]: '"Villa"' });
      expect(reportedErrors()).toContainEqual(
        report(expect.any(Error), {
          functionName: 'writeData',
        }),
      );
      expect(onStorageFull).toHaveBeenCalledTimes(calls);
      // The merged delta was kept, so the next successful write stores it.
      await storage.writeData({ [B]: '"2026"' });
      expect(await storedData()).toEqual({ [A]: '"Villa"', [B]: '"2026"', ...T1 });
    },
  );

  test('resetCache drops the data and keeps the queue', async () => {
    const storage = makeStorage({ onStorageFull: jest.fn() });
    await storage.writeData({ [A]: '"Villa"' });
    storage.writeMetadata([queued('mutation UpdateTour($id: ID!) { x }', { id: 't1' })]);
    await storage.resetCache();
    expect(await AsyncStorage.getItem(DATA_KEY)).toBeNull();
    expect(await storage.readMetadata()).toHaveLength(1);
    // A write after the reset shows that the map in memory was dropped too; otherwise the old name
    // would be stored again beside the new field.
    await storage.writeData({ [B]: '"2026"' });
    expect(await storedData()).toEqual({ [B]: '"2026"', ...T1 });
  });

  test('destory removes both entries and their owner, stops listening and ignores later writes', async () => {
    const storage = makeStorage({ onStorageFull: jest.fn() });
    await storage.writeData({ [A]: '"Villa"' });
    storage.writeMetadata([]);
    const order: string[] = [];
    // Notes the order and still removes the key, through multiRemove so that the mock does not
    // call itself.
    jest.mocked(AsyncStorage.removeItem).mockImplementation(async (key) => {
      order.push(key);
      await AsyncStorage.multiRemove([key]);
    });
    await storage.destory();
    // With the owner removed last, a removal that stops halfway does not leave entries behind
    // without the note of whose they are.
    expect(order).toEqual([DATA_KEY, METADATA_KEY, OWNER_KEY]);
    expect(unsubscribe).toHaveBeenCalled();
    // Late writes from a cache that is still running must not bring the removed entries back.
    await storage.writeData({ [B]: '"2026"' });
    storage.writeMetadata([queued('mutation X { x }', {})]);
    expect(await AsyncStorage.getItem(DATA_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(METADATA_KEY)).toBeNull();
    expect(flat(await storage.readData())).toEqual({});
  });
});

describe('queue scan', () => {
  // With no queue, no mutation can need the pictures, so every file goes. The answer is null, not
  // an empty list.
  test('without a queue entry the first read gives nothing and empties the upload folder', async () => {
    seedUploadFolder('u1', 'u2');
    const storage = makeStorage({ onStorageFull: jest.fn() });
    expect(await storage.readMetadata()).toBeNull();
    expect(uploadFolderNames()).toEqual([]);
  });

  test('keeps exactly the files that queued CreateRoom and CreateFloor mutations still need', async () => {
    seedUploadFolder('room', 'floor', 'noUri', 'other', 'stale');
    const queue = [
      queued('mutation CreateRoom($file: S3ObjectInput!) { x }', {
        file: { localUri: 'file:///somewhere/else/room' },
      }),
      queued('mutation CreateFloor($file: S3ObjectInput!) { x }', { file: { localUri: 'floor' } }),
      queued('mutation CreateRoom($file: S3ObjectInput!) { x }', { file: { key: 'noUri' } }),
      queued('mutation UpdateUserAccount($file: S3ObjectInput) { x }', {
        file: { localUri: 'other' },
      }),
    ];
    await AsyncStorage.setItem(METADATA_KEY, JSON.stringify(queue));
    const storage = makeStorage({ onStorageFull: jest.fn() });
    expect(await storage.readMetadata()).toEqual(queue);
    expect(uploadFolderNames().sort()).toEqual(['floor', 'room']);
    // Only the first read of an adapter cleans the folder.
    seedUploadFolder('late');
    // No queued mutation names `late`, so a second sweep would have deleted it.
    await storage.readMetadata();
    expect(uploadFolderNames()).toContain('late');
  });

  test('a failing clean is reported and the queue is still given', async () => {
    seedUploadFolder('u1');
    // The sweep fails while listing the folder. Losing the queue over that would cost the user's
    // changes, so readMetadata still resolves with it.
    jest.mocked(fs.readDir).mockRejectedValueOnce(new Error('EACCES'));
    const queue = [queued('mutation CreateRoom { x }', {})];
    await AsyncStorage.setItem(METADATA_KEY, JSON.stringify(queue));
    expect(await makeStorage({ onStorageFull: jest.fn() }).readMetadata()).toEqual(queue);
    expect(reportedErrors()).toContainEqual(
      report(expect.any(Error), {
        functionName: 'cleanS3UploadDirectory',
      }),
    );
  });
});

describe('the user the entries belong to', () => {
  // The owner is looked up asynchronously, and undefined stands for nobody being signed in.
  const storageOf = (userId: string | undefined) =>
    makeStorage({ onStorageFull: jest.fn(), ownerId: () => Promise.resolve(userId) });
  const createRoom = (localUri: string) =>
    queued('mutation CreateRoom($file: S3ObjectInput!) { x }', { file: { localUri } });
  const rename = (name: string) => queued('mutation UpdateRoom($name: String) { x }', { name });
  /** What one user's session leaves on the phone when it runs out: cached data and a queue. */
  const leaveEntries = async (userId: string, queue: object[]) => {
    const storage = storageOf(userId);
    await storage.readMetadata();
    await storage.writeData({ [A]: `"${userId}'s villa"` });
    storage.writeMetadata(queue as never);
    // The queue write is not awaited, so one turn of the event loop lets it reach AsyncStorage
    // before the adapter is detached.
    await new Promise((resolve) => setImmediate(resolve));
    storage.detach();
  };

  test("another user neither gets nor sends the first one's queue, which comes back to its own user", async () => {
    await leaveEntries('ann', [createRoom('ann-photo'), rename('Hall')]);
    seedUploadFolder('ann-photo', 'stale');

    // Bob's adapter finds entries noted as Ann's: it gives him neither her data nor her queue, and
    // her queue is set aside, not deleted.
    const bob = storageOf('bob');
    expect(flat(await bob.readData())).toEqual({});
    expect(await bob.readMetadata()).toBeNull();
    // Ann's picture waits with her queue; nobody's queue needs the other file.
    expect(uploadFolderNames()).toEqual(['ann-photo']);
    await bob.writeData({ [B]: '"2026"' });
    bob.writeMetadata([rename('Kitchen')] as never);
    await new Promise((resolve) => setImmediate(resolve));
    bob.detach();

    const ann = storageOf('ann');
    // Only queues are kept per user. Ann's cached data was dropped when Bob took over, and Bob's
    // is not shown to her, so she starts with an empty cache.
    expect(flat(await ann.readData())).toEqual({});
    expect(await ann.readMetadata()).toEqual([createRoom('ann-photo'), rename('Hall')]);
    // The exchange works both ways: Ann's return has set Bob's queue aside in turn, and it comes
    // back to him.
    expect(await storageOf('bob').readMetadata()).toEqual([rename('Kitchen')]);
  });

  // In the first row no owner is stored. The entries then count as the signed-in user's, and the
  // read itself notes `ann` as the owner.
  test.each([
    ['entries kept before their owner was noted', null],
    ['entries of the same user', 'ann'],
  ])('%s are read back as they are', async (_, owner) => {
    await AsyncStorage.setItem(DATA_KEY, JSON.stringify({ [A]: '"Villa"' }));
    await AsyncStorage.setItem(METADATA_KEY, JSON.stringify([rename('Hall')]));
    if (owner) await AsyncStorage.setItem(OWNER_KEY, owner);
    const ann = storageOf('ann');
    expect(flat(await ann.readData())).toEqual({ [A]: '"Villa"' });
    expect(await ann.readMetadata()).toEqual([rename('Hall')]);
    expect(await AsyncStorage.getItem(OWNER_KEY)).toBe('ann');
  });

  // An unknown user is not treated as a different one: the queue is neither set aside nor given a
  // new owner.
  test('without a signed-in user the entries stay whose they were', async () => {
    await leaveEntries('ann', [rename('Hall')]);
    expect(await storageOf(undefined).readMetadata()).toEqual([rename('Hall')]);
    expect(await AsyncStorage.getItem(OWNER_KEY)).toBe('ann');
  });
});

describe('replay', () => {
  const breadcrumbs = () => jest.mocked(Sentry.addBreadcrumb).mock.calls.map(([b]) => b.message);

  test('runOnOnlineCallback before the cache registered its callback does nothing', async () => {
    const storage = makeStorage({ onStorageFull: jest.fn() });
    await storage.runOnOnlineCallback();
    // The missing callback is noticed before the network is asked, so not even a fetch is made.
    expect(NetInfo.fetch).not.toHaveBeenCalled();
  });

  // Only `true` replays. `null`, where reachability is not known, is handled like `false`, though
  // both leave a breadcrumb.
  test.each([
    [true, 1, ['onOnlineCallback called: isInternetReachable=true', 'onOnlineCallback success']],
    [false, 0, ['onOnlineCallback called: isInternetReachable=false']],
    [null, 0, ['onOnlineCallback called: isInternetReachable=null']],
  ])('a network event with reachable=%s replays %i time(s)', (reachable, runs, messages) => {
    const storage = makeStorage({ onStorageFull: jest.fn() });
    const replay = jest.fn();
    // An event that arrives before onOnline has nothing to run and must leave no breadcrumb, or
    // the exact list checked below would not match.
    emitNetwork(true);
    expect(breadcrumbs()).toEqual([]);
    storage.onOnline(replay);
    emitNetwork(reachable);
    expect(replay).toHaveBeenCalledTimes(runs);
    expect(breadcrumbs()).toEqual(messages);
  });

  test('runOnOnlineCallback reads the network state now and replays when reachable', async () => {
    const storage = makeStorage({ onStorageFull: jest.fn() });
    const replay = jest.fn();
    storage.onOnline(replay);
    // Only the first fetch says unreachable. The second call falls back to the mock's default
    // state, which has to be reachable for the replay to run.
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ isInternetReachable: false } as NetInfoState);
    await storage.runOnOnlineCallback();
    expect(replay).not.toHaveBeenCalled();
    await storage.runOnOnlineCallback();
    expect(replay).toHaveBeenCalledTimes(1);
  });

  test('a failing replay is reported and the next event tries again', () => {
    const storage = makeStorage({ onStorageFull: jest.fn() });
    // Throws on the first call only. The error must not escape the network listener, or
    // emitNetwork itself would throw and end the test.
    const replay = jest.fn().mockImplementationOnce(() => {
      throw new Error('boom');
    });
    storage.onOnline(replay);
    emitNetwork(true);
    expect(reportedErrors()).toContainEqual(
      report(expect.any(Error), {
        message: 'onOnlineCallback failed',
      }),
    );
    // The failure has not unregistered the callback, so no second onOnline call is needed.
    emitNetwork(true);
    expect(replay).toHaveBeenCalledTimes(2);
  });

  test('a detached adapter keeps its entries but neither writes nor replays', async () => {
    const storage = makeStorage({ onStorageFull: jest.fn() });
    const replay = jest.fn();
    storage.onOnline(replay);
    storage.writeMetadata([queued('mutation X { x }', {})]);
    await storage.writeData({ [A]: '"Villa"' });
    storage.detach();
    // The mock still delivers this event after detach, so the adapter has to ignore it by itself.
    emitNetwork(true);
    await storage.runOnOnlineCallback();
    // An empty queue is the telling value here: if it were written, the queued mutation would be
    // lost.
    storage.writeMetadata([]);
    await storage.writeData({ [A]: '"Casa"' });
    expect(replay).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(METADATA_KEY)).toBe(
      JSON.stringify([queued('mutation X { x }', {})]),
    );
    expect(await storedData()).toEqual({ [A]: '"Villa"', ...T1 });
  });
});
