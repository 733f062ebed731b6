/*
 * Sends CreateRoom through a client with a cache and checks the cached tour and the optimistic
 * store twice: while the answer is held back, and after it has arrived. The first look shows what
 * the optimistic updater and the first pass of the updater wrote, the second what the server pass
 * made of it. Each test seeds its own cache first, because the updater writes only into a tour it
 * can read. The last test swaps the held answer for a network failure and a replay from storage.
 */
import type { Client } from '@urql/core';
import { createMemoryStorage, deferredReply, networkFailure } from '../../../test/graphqlClient';
import { imageOf, partialTourOf, roomOf, tourOf } from '../../../test/mutationFixtures';
import { cached, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import type { Room, Tour } from '../api/apiTypes';
import { keyOfField } from '../cache/cacheKeyRules';
import { CreateRoom, type CreateRoomVariables } from './CreateRoom';
import { settle } from '../../../test/settle';

const LOCAL = 'file:///data/s3upload/photo-1';

/**
 * Without a `localUri` the optimistic updater sets no local picture, so tests about numbering
 * alone leave it out.
 */
const variables = (localUri?: string): CreateRoomVariables => ({
  file: {
    bucket: 'panvora-uploads',
    key: 'android/k1',
    mimeType: 'image/jpeg',
    region: 'us-east-1',
    ...(localUri ? { localUri } : {}),
  },
  image: { projectionType: 'EQUIRECT' },
  id: 'new',
  name: 'Kitchen',
  tourId: 't1',
});

/**
 * Carries the same id, name and file key as the variables, so that only the number can differ from
 * the room shown at once.
 */
const serverRoom = (sequenceNo: number): Room =>
  roomOf('new', sequenceNo, { name: 'Kitchen', image: imageOf('android/k1') });

/** Sends CreateRoom and holds the server's answer until the test sends it. */
async function startCreateRoom(seedCache: (client: Client) => Promise<unknown>, localUri?: string) {
  const answer = deferredReply();
  const setup = setUpMutationClient({ CreateRoom: () => answer.reply });
  // The tour has to be cached before the mutation goes out; the optimistic pass runs on sending
  // and would find nothing to write into.
  await seedCache(setup.client);
  const sent = setup.client.mutation(CreateRoom, variables(localUri)).toPromise();
  // Resolves with the mutation's own result, so a test that awaits it reads the cache after the
  // server pass.
  const answerWith = async (room: Room) => {
    answer.send({ data: { createRoom: room } });
    return sent;
  };
  return { ...setup, answerWith };
}

const withTour = (tour: Tour) => (client: Client) => seed.tour(client, tour);
const nothingCached = () => Promise.resolve();

/**
 * Gives id and number pairs in list order, or undefined when the tour is not cached.
 */
const roomOrder = async (client: Client) => {
  const tour = await cached.tour(client, 't1');
  return tour?.rooms.items.map((room) => [room.id, room.sequenceNo]);
};

describe('CreateRoom', () => {
  test('the first room of a tour shows at once with its local picture as the tour cover', async () => {
    const { client, store, answerWith } = await startCreateRoom(withTour(tourOf('t1', [])), LOCAL);
    // The pending mark is added and removed under this key, built from the field name and the
    // arguments, so the test has to use the very same variables.
    const fieldKey = keyOfField('createRoom', { ...variables(LOCAL) });

    const shown = await cached.tour(client, 't1');
    // The optimistic room carries 0, which counts as no number; with no other room in the list it
    // becomes 0 + 1 = 1.
    expect(shown?.rooms).toMatchObject({ count: 1, items: [{ id: 'new', sequenceNo: 1 }] });
    expect(shown?.rooms.items[0]).toMatchObject({
      name: 'Kitchen',
      image: { file: { key: 'android/k1' }, projectionType: 'EQUIRECT' },
      teamId: 'team1',
      hotspots: [],
      startingView: null,
    });
    // A phone file is never written into the tour as its cover: the cached cover stays null and
    // the local picture sits in the store under the tour's id.
    expect(shown?.coverImage).toBeNull();
    expect(store.getState()).toEqual({
      optimisticImages: { new: { localUri: LOCAL }, t1: { localUri: LOCAL } },
      optimisticOperations: { new: [{ fieldKey }], t1: [{ fieldKey }] },
    });

    await answerWith(serverRoom(3));
    const answered = await cached.tour(client, 't1');
    expect(answered?.rooms).toMatchObject({ count: 1, items: [{ id: 'new', sequenceNo: 3 }] });
    // The cover rule of the server pass still saw the room's local picture, so the cover stays.
    expect(answered?.coverImage).toBeNull();
    expect(store.getState()).toEqual({ optimisticImages: {}, optimisticOperations: {} });
  });

  // Numbers seeded, number in the answer, then the numbers expected before and after it. With 1
  // and 2 listed the optimistic room gets 2 + 1 = 3. An answer of 0 is treated as unnumbered and
  // gives 3 again, while 1.5 is kept and sorted between 1 and 2.
  test.each([
    ['numbered after the last room', [1, 2], 0, [1, 2, 3], [1, 2, 3]],
    ['sorted into its place by the server number', [1, 2], 1.5, [1, 2, 3], [1, 1.5, 2]],
    ['numbered 1 in an empty tour', [], 0, [1], [1]],
  ])('a room is %s', async (_name, numbers, server, shownOrder, answeredOrder) => {
    const rooms = numbers.map((n) => roomOf(`r${n}`, n));
    const { client, answerWith } = await startCreateRoom(withTour(tourOf('t1', rooms)));
    const numbersOf = async () => (await roomOrder(client))?.map(([, n]) => n);

    expect(await numbersOf()).toEqual(shownOrder);
    await answerWith(serverRoom(server));
    expect(await numbersOf()).toEqual(answeredOrder);
    // Both passes add the room, yet it may be counted only once.
    expect((await cached.tour(client, 't1'))?.rooms.count).toBe(numbers.length + 1);
  });

  // The new room is numbered 2 and sorts behind r1, so the cover rule is still given r1 as the
  // first room. The store therefore holds a local picture for the new room but none for the tour.
  test('a tour whose first room is uploaded keeps that room as cover, with no local cover', async () => {
    const first = roomOf('r1', 1);
    const { client, store, answerWith } = await startCreateRoom(
      withTour(tourOf('t1', [first])),
      LOCAL,
    );

    expect((await cached.tour(client, 't1'))?.coverImage).toEqual(
      expect.objectContaining({ file: expect.objectContaining({ key: 'rooms/r1' }) }),
    );
    expect(store.getState().optimisticImages).toEqual({ new: { localUri: LOCAL } });
    await answerWith(serverRoom(2));
    expect(await roomOrder(client)).toEqual([
      ['r1', 1],
      ['new', 2],
    ]);
  });

  test('a tour known only from a tours page is written whole with the one room', async () => {
    const { client, answerWith } = await startCreateRoom((c) =>
      seed.tours(c, 'team1', [partialTourOf('t1')]),
    );
    // The empty floor plan and the null cursor are the defaults that the write of the whole tour
    // fills in where the partial tour has no value. Both passes have to supply them.
    const expectOneRoom = async () => {
      const tour = await cached.tour(client, 't1');
      expect(tour).toMatchObject({ floorplan: [], rooms: { count: 1, cursor: null } });
      expect(tour?.rooms.items.map((room) => room.id)).toEqual(['new']);
    };
    await expectOneRoom();
    await answerWith(serverRoom(4));
    await expectOneRoom();
  });

  // With no tour to read, the updater leaves the cache alone, but its store clean-up comes after
  // that step and does not depend on it.
  test('a tour that is not cached gets nothing written, and the server pass still clears', async () => {
    const { client, store, answerWith } = await startCreateRoom(nothingCached, LOCAL);
    expect(await cached.partialTour(client, 't1')).toBeNull();
    await answerWith(serverRoom(1));
    expect(await cached.partialTour(client, 't1')).toBeNull();
    expect(store.getState()).toEqual({ optimisticImages: {}, optimisticOperations: {} });
  });

  test('queued offline, the room keeps its local picture and tour cover until the replay', async () => {
    const storage = createMemoryStorage();
    let isOnline = false;
    const setup = setUpMutationClient({}, storage);
    await settle();
    await seed.tour(setup.client, tourOf('t1', []));
    // Looks at `isOnline` on each request, so the same reply fails the first send and answers the
    // replay.
    setup.replies.CreateRoom = () =>
      isOnline ? { data: { createRoom: serverRoom(1) } } : networkFailure;

    // Subscribed rather than awaited, since no answer is due before the replay and waiting here
    // would block the test.
    setup.client.mutation(CreateRoom, variables(LOCAL)).subscribe(() => undefined);
    await settle();
    // The failed mutation is kept in the storage as one queued entry, and its optimistic result
    // stays in place meanwhile.
    expect(storage.metadata).toHaveLength(1);
    expect(setup.store.getState().optimisticImages).toEqual({
      new: { localUri: LOCAL },
      t1: { localUri: LOCAL },
    });
    expect((await cached.tour(setup.client, 't1'))?.rooms.count).toBe(1);

    // Must be set before the storage reports being online, or the replay would meet the network
    // failure again.
    isOnline = true;
    storage.goOnline();
    await settle();
    expect(setup.store.getState()).toEqual({ optimisticImages: {}, optimisticOperations: {} });
    expect((await cached.tour(setup.client, 't1'))?.rooms.items.map((room) => room.id)).toEqual([
      'new',
    ]);
  });
});
