/*
 * Deletes rooms from a seeded tour and compares a short summary of the cached tour before and
 * after the server's answer. The updater runs in both passes and should leave the same tour each
 * time, so most tests expect equal summaries. Local pictures are put into the optimistic store
 * before the mutation is sent, because the cover rule consults that store while the tour is
 * rewritten.
 */
import type { Client } from '@urql/core';
import { floorOf, roomOf, tourOf, tourpath } from '../../../test/mutationFixtures';
import { cached, holdMutation, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import type { Hotspot, Tour } from '../api/apiTypes';
import { optimisticImagesActions } from '../cache/optimisticStore';
import { DeleteRoom } from './DeleteRoom';

/**
 * An annotation leads to no room, so the link filter has to recognise its type before it looks at
 * a target room.
 */
const annotation: Hotspot = {
  __typename: 'Annotation',
  id: 'a1',
  position: { __typename: 'NormalPosition', x: 20, y: 20 },
  text: 'Fresh paint',
};

/** Three rooms; r2 is marked on both floor plans and linked from r1 and r3. */
const linkedTour = (): Tour =>
  tourOf(
    't1',
    [
      roomOf('r1', 1, { hotspots: [tourpath('h1', 'r2')] }),
      roomOf('r2', 2),
      roomOf('r3', 3, { hotspots: [tourpath('h3', 'r2'), annotation, tourpath('h4', 'r1')] }),
    ],
    { floorplan: [floorOf('f1', ['r2', 'r1']), floorOf('f2', ['r2'])] },
  );

/**
 * The updater takes the tour from the answer, not from the arguments; an answer that names no tour
 * changes nothing.
 */
const deletedAnswer = (id: string, tourId: string | null = 't1') => ({
  data: {
    deleteRoom: {
      __typename: 'Room',
      id,
      teamId: 'team1',
      tour: { __typename: 'Tour', id: tourId },
    },
  },
});

/** What a deletion leaves of the tour, shown the same before and after the answer. */
async function summary(client: Client) {
  const tour = await cached.tour(client, 't1');
  return {
    count: tour?.rooms.count,
    cover: tour?.coverImage?.file.key ?? null,
    rooms: tour?.rooms.items.map((room) => [room.id, room.hotspots.map((h) => h.id)]),
    markers: tour?.floorplan.map((floor) => floor.markers.map((marker) => marker.room.id)),
  };
}

/**
 * Rooms in `localRoomIds` count as not yet uploaded. The tour gets a local cover in every run, so
 * that a test can check that the deletion removes it.
 */
async function deleteRoom(tour: Tour, roomId: string, localRoomIds: string[] = []) {
  const setup = setUpMutationClient();
  await seed.tour(setup.client, tour);
  for (const id of localRoomIds) {
    setup.store.dispatch(optimisticImagesActions.set({ id, localUri: `file:///${id}` }));
  }
  setup.store.dispatch(optimisticImagesActions.set({ id: 't1', localUri: 'file:///cover' }));
  const { answer } = holdMutation(setup, DeleteRoom, { id: roomId });
  // Read while the answer is still held, so this is the work of the optimistic pass alone.
  const shown = await summary(setup.client);
  await answer(deletedAnswer(roomId));
  return { shown, answered: await summary(setup.client), store: setup.store };
}

describe('DeleteRoom', () => {
  test('takes the room out with its markers and the links to it; other hotspots stay', async () => {
    const { shown, answered, store } = await deleteRoom(linkedTour(), 'r2');
    // Of three rooms two stay. The links h1 and h3 led to r2 and go, while h4 leads to r1 and
    // stays beside the annotation. The second floor loses its only marker but remains as a floor
    // with an empty list.
    const expected = {
      count: 2,
      cover: 'rooms/r1',
      rooms: [
        ['r1', []],
        ['r3', ['a1', 'h4']],
      ],
      markers: [['r1'], []],
    };
    expect(shown).toEqual(expected);
    // A count of 1 here would mean that the answer had subtracted the room a second time.
    expect(answered).toEqual(expected);
    expect(store.getState().optimisticImages.t1).toBeUndefined();
  });

  // r2 becomes the first room. If its picture is uploaded it becomes the cover; if it is still
  // local, the cached cover is kept, even though that is the picture of the deleted r1.
  test.each([
    ['the next room uploaded: its picture', [], 'rooms/r2'],
    ['the next room still local: the cached cover', ['r2'], 'rooms/r1'],
  ])('deleting the first room makes the cover %s', async (_name, localRoomIds, cover) => {
    const { shown, answered } = await deleteRoom(linkedTour(), 'r1', localRoomIds);
    expect([shown.cover, answered.cover]).toEqual([cover, cover]);
    expect(answered.markers).toEqual([['r2'], ['r2']]);
    // Only h4 led to r1, so r3 keeps its link to r2 and its annotation.
    expect(answered.rooms).toEqual([
      ['r2', []],
      ['r3', ['h3', 'a1']],
    ]);
  });

  // The count goes from 1 to 0, and without a first room there is no picture to take as cover.
  test('deleting the only room leaves an empty list and no cover', async () => {
    const { answered } = await deleteRoom(tourOf('t1', [roomOf('r1', 1)]), 'r1');
    expect(answered).toMatchObject({ count: 0, cover: null, rooms: [] });
  });

  test('a room that is only linked loses its links and leaves the count alone', async () => {
    const tour = tourOf('t1', [roomOf('r1', 1, { hotspots: [tourpath('h1', 'gone')] })]);
    const setup = setUpMutationClient();
    await seed.tour(setup.client, tour);
    // Not cached itself: the optimistic result names no tour, so only the answer acts.
    const { answer } = holdMutation(setup, DeleteRoom, { id: 'gone' });
    expect((await summary(setup.client)).rooms).toEqual([['r1', ['h1']]]);
    // The answer names the tour, so the updater can now reach it. One dropped link is reason
    // enough to write, but the count falls only for a room that was in the list.
    await answer(deletedAnswer('gone'));
    expect(await summary(setup.client)).toMatchObject({ count: 1, rooms: [['r1', []]] });
  });
});
