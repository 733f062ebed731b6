/*
 * Checks that a deleted floor plan leaves its cached tour before the answer and stays out after
 * it, and that the write suits both a fully cached tour and one known only from a list page.
 */
import { floorOf, partialTourOf, roomOf, tourOf } from '../../../test/mutationFixtures';
import { cached, holdMutation, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import { DeleteFloor } from './DeleteFloor';

const floorIds = async (client: Parameters<typeof cached.tour>[0]) =>
  (await cached.tour(client, 't1'))?.floorplan.map((floor) => floor.id);

describe('DeleteFloor', () => {
  test('takes the floor plan out at once and keeps it out with the answer', async () => {
    const setup = setUpMutationClient();
    const floorplan = [floorOf('f1'), floorOf('f2')];
    await seed.tour(setup.client, tourOf('t1', [roomOf('r1', 1)], { floorplan }));
    const { answer } = holdMutation(setup, DeleteFloor, { id: 'f1', tourId: 't1' });

    expect(await floorIds(setup.client)).toEqual(['f2']);
    expect(setup.store.getState().optimisticOperations).toHaveProperty('f1');
    await answer({ data: { deleteFloor: { __typename: 'Floor', id: 'f1' } } });
    // The answer triggers the updater a second time; filtering by the `id` of the arguments gives
    // `['f2']` again.
    expect(await floorIds(setup.client)).toEqual(['f2']);
    // The cached rooms are spread over the empty default when the tour is written back, so r1 must
    // survive the deletion.
    expect((await cached.tour(setup.client, 't1'))?.rooms.count).toBe(1);
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });

  test('a tour known only from a tours page is written whole with no rooms', async () => {
    const setup = setUpMutationClient();
    await seed.tours(setup.client, 'team1', [partialTourOf('t1')]);
    // No f9 is listed, so the filter removes nothing. The tour is written all the same, which is
    // what makes it readable as a whole tour below.
    await holdMutation(setup, DeleteFloor, { id: 'f9', tourId: 't1' }).answer({
      data: { deleteFloor: { __typename: 'Floor', id: 'f9' } },
    });
    expect(await cached.tour(setup.client, 't1')).toMatchObject({
      floorplan: [],
      rooms: { count: 0, items: [] },
    });
  });
});
