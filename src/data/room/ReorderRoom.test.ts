/*
 * Checks the number computed for a moved room, first on plain lists and then through the cache. In
 * the cache tests the answer is held, so the order is read once with the computed number and once
 * with the server's.
 */
import { roomOf, tourOf } from '../../../test/mutationFixtures';
import { cached, holdMutation, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import { ReorderRoom, sequenceNoAfter } from './ReorderRoom';

/**
 * Listed in ascending order, which the calculation relies on: it takes the next item in the list
 * as the next higher number.
 */
const rooms = [roomOf('r1', 1), roomOf('r2', 2), roomOf('r4', 4)];

describe('sequenceNoAfter', () => {
  // After r1 the result is 1 + (2 - 1) / 2 = 1.5, and after r4, which has no successor, 4 + 1 = 5.
  // At the front it is 1 / 2 = 0.5; an empty id counts as none.
  test.each([
    ['after the first', 'r1', 1.5],
    ['after the last', 'r4', 5],
    ['to the front', null, 0.5],
    ['to the front with an empty id', '', 0.5],
  ])('places a room %s', (_name, afterId, sequenceNo) => {
    expect(sequenceNoAfter(rooms, afterId)).toBe(sequenceNo);
  });

  // Halving 0 gives 0 and halving -2 gives -1, neither of which sorts before the first room, so
  // one is subtracted instead.
  test.each([
    [0, -1],
    [-2, -3],
  ])('puts a room before a first room numbered %d', (first, sequenceNo) => {
    expect(sequenceNoAfter([roomOf('r0', first), ...rooms], null)).toBe(sequenceNo);
  });

  // The optimistic updater catches this error and shows no move.
  test('refuses a neighbour that is not listed', () => {
    expect(() => sequenceNoAfter(rooms, 'r9')).toThrow('After id r9 not found');
  });
});

const order = async (client: Parameters<typeof cached.tour>[0]) =>
  (await cached.tour(client, 't1'))?.rooms.items.map((room) => [room.id, room.sequenceNo]);

describe('ReorderRoom', () => {
  test('moves the room at once and takes the server number with the answer', async () => {
    const setup = setUpMutationClient();
    await seed.tour(setup.client, tourOf('t1', rooms));
    const { answer } = holdMutation(setup, ReorderRoom, { id: 'r4', afterId: 'r1', tourId: 't1' });

    expect(await order(setup.client)).toEqual([
      ['r1', 1],
      ['r4', 1.5],
      ['r2', 2],
    ]);
    // The server may choose another number than the 1.5 shown; its 1.25 replaces that and the list
    // is sorted again.
    await answer({ data: { reorderRoom: { __typename: 'Room', id: 'r4', sequenceNo: 1.25 } } });
    expect(await order(setup.client)).toEqual([
      ['r1', 1],
      ['r4', 1.25],
      ['r2', 2],
    ]);
    expect((await cached.tour(setup.client, 't1'))?.rooms.count).toBe(3);
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });

  // In both cases the optimistic updater returns null, so the order stays as seeded. The answer's
  // 5 then moves r2 behind r4, numbered 4; without a cached room there is no tour to sort.
  test.each([
    ['a neighbour missing from the cache', 'r9', true, ['r1', 'r4', 'r2']],
    ['a room that is not cached', 'r1', false, undefined],
  ])(
    'with %s shows nothing at once and follows the answer',
    async (_name, afterId, isTourCached, orderAfterAnswer) => {
      const setup = setUpMutationClient();
      if (isTourCached) await seed.tour(setup.client, tourOf('t1', rooms));
      const { answer } = holdMutation(setup, ReorderRoom, { id: 'r2', afterId, tourId: 't1' });

      expect(await order(setup.client)).toEqual(
        isTourCached
          ? [
              ['r1', 1],
              ['r2', 2],
              ['r4', 4],
            ]
          : undefined,
      );
      // The room is marked as pending even though no move is shown, and the answer has to clear
      // that mark.
      expect(setup.store.getState().optimisticOperations).toHaveProperty('r2');
      const result = await answer({
        data: { reorderRoom: { __typename: 'Room', id: 'r2', sequenceNo: 5 } },
      });
      expect(result.error).toBeUndefined();
      expect((await order(setup.client))?.map(([id]) => id)).toEqual(orderAfterAnswer);
      expect(setup.store.getState().optimisticOperations).toEqual({});
    },
  );
});
