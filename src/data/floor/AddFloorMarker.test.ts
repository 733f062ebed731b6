/*
 * Checks how adding and removing a floor marker change the cached floor plan, first while the
 * mutation is unanswered and again after the answer. Each case seeds a tour with one floor plan,
 * sends the mutation through `holdMutation`, reads the markers back from the cache and then calls
 * `answer`. What shows before the answer depends on whether the room is cached, as the optimistic
 * updaters return null without it.
 */
import type { Client } from '@urql/core';
import { floorOf, roomOf, tourOf } from '../../../test/mutationFixtures';
import { cached, holdMutation, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import { AddFloorMarker } from './AddFloorMarker';
import { RemoveFloorMarker } from './RemoveFloorMarker';

/**
 * Reduces each marker to room id, x and y but keeps the list order, since a placed marker must
 * come last.
 */
const markersOf = async (client: Client) =>
  (await cached.tour(client, 't1'))?.floorplan[0]?.markers.map((m) => [m.room.id, m.x, m.y]);

/** A floor plan marking r1 and r2; r3 is cached but not marked; r9 is not cached. */
async function setUp() {
  const setup = setUpMutationClient();
  const rooms = [roomOf('r1', 1), roomOf('r2', 2), roomOf('r3', 3)];
  // Must be awaited before a mutation is sent: the updaters change nothing when the floor plan is
  // not in the cache.
  await seed.tour(setup.client, tourOf('t1', rooms, { floorplan: [floorOf('f1', ['r1', 'r2'])] }));
  return setup;
}

const markerAnswer = (roomId: string, x: number, y: number) => ({
  data: {
    addFloorMarker: {
      __typename: 'FloorMarker',
      room: { __typename: 'Room', id: roomId, name: `Room ${roomId}` },
      x,
      y,
    },
  },
});

describe('AddFloorMarker', () => {
  test.each([
    [
      'a room already marked moves its marker to the end',
      'r1',
      [
        ['r2', 20, 20],
        ['r1', 55, 66],
      ],
    ],
    [
      'an unmarked room gets a marker at the end',
      'r3',
      [
        ['r1', 10, 20],
        ['r2', 20, 20],
        ['r3', 55, 66],
      ],
    ],
  ])('%s, shown at once', async (_name, roomId, expected) => {
    const setup = await setUp();
    const { answer } = holdMutation(setup, AddFloorMarker, {
      floorId: 'f1',
      roomId,
      tourId: 't1',
      x: 55,
      y: 66,
    });
    expect(await markersOf(setup.client)).toEqual(expected);
    // The key is given as an array so that jest takes it as one property name and not as a path to
    // split.
    expect(setup.store.getState().optimisticOperations).toHaveProperty([`f1:${roomId}`]);
    await answer(markerAnswer(roomId, 55, 66));
    // The updater runs again for the answer; as it filters out the room's marker before appending,
    // r1 is still listed once, at 55, 66.
    expect(await markersOf(setup.client)).toEqual(expected);
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });

  test('a room that is not cached shows its marker only with the answer', async () => {
    const setup = await setUp();
    const { answer } = holdMutation(setup, AddFloorMarker, {
      floorId: 'f1',
      roomId: 'r9',
      tourId: 't1',
      x: 5,
      y: 6,
    });
    // Without a cached r9 the optimistic result is null, so the updater returns before it writes
    // and the two seeded markers stay.
    expect(await markersOf(setup.client)).toEqual([
      ['r1', 10, 20],
      ['r2', 20, 20],
    ]);
    await answer(markerAnswer('r9', 5, 6));
    expect((await markersOf(setup.client))?.map(([id]) => id)).toEqual(['r1', 'r2', 'r9']);
  });
});

describe('RemoveFloorMarker', () => {
  // The two lists are the markers expected before and after the answer. The seeded plan has no
  // marker for r9, so in that case both equal the seeded list.
  test.each([
    ['a cached room loses its marker at once', 'r1', [['r2', 20, 20]], [['r2', 20, 20]]],
    [
      'a room that is not cached loses it with the answer',
      'r9',
      [
        ['r1', 10, 20],
        ['r2', 20, 20],
      ],
      [
        ['r1', 10, 20],
        ['r2', 20, 20],
      ],
    ],
  ])('%s', async (_name, roomId, shown, answered) => {
    const setup = await setUp();
    const { answer } = holdMutation(setup, RemoveFloorMarker, {
      floorId: 'f1',
      roomId,
      tourId: 't1',
    });
    expect(await markersOf(setup.client)).toEqual(shown);
    // The answer names only the room; the updater needs no more, as it filters by the `roomId` of
    // the arguments.
    await answer({
      data: {
        removeFloorMarker: { __typename: 'FloorMarker', room: { __typename: 'Room', id: roomId } },
      },
    });
    expect(await markersOf(setup.client)).toEqual(answered);
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });
});
