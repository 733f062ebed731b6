/*
 * Follows a created floor plan through the cache and the optimistic store, before and after the
 * answer. `start` seeds the cache, sends the mutation and hands back `answer`, so a test can look
 * at the state in between. The cases differ in what is cached beforehand: a whole tour, a tour
 * from a list page only, or a tour whose first room still has a local picture.
 */
import type { Client } from '@urql/core';
import { floorOf, imageOf, partialTourOf, roomOf, tourOf } from '../../../test/mutationFixtures';
import { cached, holdMutation, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import type { Image } from '../api/apiTypes';
import { optimisticImagesActions } from '../cache/optimisticStore';
import { CreateFloor, type CreateFloorVariables } from './CreateFloor';

const LOCAL = 'file:///data/s3upload/plan-1';
const variables: CreateFloorVariables = {
  file: {
    bucket: 'panvora-uploads',
    key: 'android/f1',
    mimeType: 'image/jpeg',
    region: 'us-east-1',
    localUri: LOCAL,
  },
  id: 'fnew',
  name: 'Ground floor',
  tourId: 't1',
};
/**
 * Has the id sent in the variables, so the answered floor plan replaces the optimistic one in the
 * list instead of joining it.
 */
const serverFloor = { ...floorOf('fnew'), name: 'Ground floor' };
const coverKey = (image?: Image | null) => image?.file.key ?? null;

async function start(seedCache: (client: Client) => Promise<unknown>) {
  // The order matters: the updater returns early when the tour is not cached, so seeding has to
  // finish before the mutation is sent.
  const setup = setUpMutationClient();
  await seedCache(setup.client);
  return { ...setup, ...holdMutation(setup, CreateFloor, variables) };
}

describe('CreateFloor', () => {
  test('goes last among the floor plans at once, and the answer clears its records', async () => {
    const { client, store, answer } = await start((c) =>
      seed.tour(c, tourOf('t1', [roomOf('r1', 1)], { floorplan: [floorOf('f1'), floorOf('f2')] })),
    );

    const shown = await cached.tour(client, 't1');
    expect(shown?.floorplan.map((floor) => floor.id)).toEqual(['f1', 'f2', 'fnew']);
    expect(shown?.floorplan[2]).toMatchObject({
      name: 'Ground floor',
      markers: [],
      image: { file: { key: 'android/f1' }, projectionType: null },
    });
    // The cover comes from the first room, r1; the picture of the new floor plan does not take its
    // place.
    expect(coverKey(shown?.coverImage)).toBe('rooms/r1');
    expect(store.getState().optimisticImages).toEqual({ fnew: { localUri: LOCAL } });
    // Sorted because the order of the keys follows the order of the dispatches. The entry under
    // `t1` marks the tour itself as changing, next to the one for the floor plan.
    expect(Object.keys(store.getState().optimisticOperations).sort()).toEqual(['fnew', 't1']);

    await answer({ data: { createFloor: serverFloor } });
    expect((await cached.tour(client, 't1'))?.floorplan.map((floor) => floor.id)).toEqual([
      'f1',
      'f2',
      'fnew',
    ]);
    // Comparing the whole state shows that nothing is left under either id once the answer has
    // arrived.
    expect(store.getState()).toEqual({ optimisticImages: {}, optimisticOperations: {} });
  });

  test('a tour known only from a tours page is written whole, its cover kept', async () => {
    const cover = imageOf('covers/t1');
    const { client, answer } = await start((c) =>
      seed.tours(c, 'team1', [partialTourOf('t1', { coverImage: cover })]),
    );
    await answer({ data: { createFloor: serverFloor } });

    const tour = await cached.tour(client, 't1');
    expect(tour?.floorplan.map((floor) => floor.id)).toEqual(['fnew']);
    // A list page brings no rooms, so the empty default fills the field that the full tour
    // fragment needs.
    expect(tour?.rooms).toEqual({ count: 0, cursor: null, items: [] });
    // With no rooms cached the cover is not recomputed; otherwise the tour would lose the one it
    // came with.
    expect(coverKey(tour?.coverImage)).toBe('covers/t1');
  });

  test('the cover follows a first room whose picture is still local', async () => {
    const setup = setUpMutationClient();
    await seed.tour(setup.client, tourOf('t1', [roomOf('r1', 1)]));
    // Has to be in the store before the mutation goes out, as the cover is worked out during the
    // optimistic pass.
    setup.store.dispatch(optimisticImagesActions.set({ id: 'r1', localUri: 'file:///r1' }));
    const { answer } = holdMutation(setup, CreateFloor, variables);

    expect(setup.store.getState().optimisticImages.t1).toEqual({ localUri: 'file:///r1' });
    await answer({ data: { createFloor: serverFloor } });
    // The updater's own delete names only `fnew`, so this checks that the tour's cover entry is
    // cleared as well.
    expect(setup.store.getState().optimisticImages.t1).toBeUndefined();
  });
});
