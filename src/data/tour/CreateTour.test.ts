/*
 * Checks what creating a tour does to the cache, first on the bare page function and then through
 * whole mutations against a test client. A mutation test seeds the cached pages it needs, holds
 * the mutation so that its optimistic result can be read, and may then let the server's answer
 * through. The lists are read back as tour ids, so the expectations cover both order and
 * membership.
 */
import { partialTourOf, tourOf, userOf } from '../../../test/mutationFixtures';
import { cached, holdMutation, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import { CreateTour } from './CreateTour';
import { addNewTour } from '../tours/tourPages';

const NOW = '2026-12-28T09:00:00.000Z';

// The optimistic tour takes its `updatedAt` from the clock, so the clock stands still at `NOW` to
// make that field comparable. `setImmediate` and `nextTick` stay real, so work queued through them
// runs without the test moving the clock.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('addNewTour', () => {
  // With `b` already listed second, [a, b] becomes [b, a]: one entry per tour, and the page's
  // cursor is kept.
  test('puts the tour first and drops a listed copy of it', () => {
    const page = { cursor: 'c1', items: [{ id: 'a' }, { id: 'b' }] };
    expect(addNewTour(page, { id: 'b' })).toEqual({
      cursor: 'c1',
      items: [{ id: 'b' }, { id: 'a' }],
    });
  });
});

describe('CreateTour', () => {
  test('an unnamed tour shows at once first on both cached first pages of its team', async () => {
    const setup = setUpMutationClient();
    // The optimistic `userId` is read from the cached user; without this seed it would be null, as
    // in the last test.
    await seed.user(setup.client, userOf({ id: 'u7' }));
    // `tnew` is already listed here but not on the user's page below, so one mutation covers both
    // moving a listed tour to the front and inserting a new one.
    await seed.tours(setup.client, 'team1', [partialTourOf('t1'), partialTourOf('tnew')]);
    await seed.userTours(setup.client, 'team1', [partialTourOf('t1')]);
    await seed.tours(setup.client, 'team2', [partialTourOf('t9', { teamId: 'team2' })]);
    // A later page of the same team, reached by a cursor; new tours go on first pages only, so it
    // must keep just `t5`.
    await seed.tours(setup.client, 'team1', [partialTourOf('t5')], {
      toursCursor: 'c1',
      toursLimit: 20,
    });
    const { answer } = holdMutation(setup, CreateTour, { id: 'tnew', teamId: 'team1' });

    // Only `id` and `teamId` were sent. Privacy falls back to published, and the address fields
    // that the optimistic result lacks read back as null.
    expect(await cached.tour(setup.client, 'tnew')).toEqual({
      address: {
        country: null,
        locality: null,
        postalCode: null,
        region: null,
        street: null,
      },
      coverImage: null,
      details: null,
      floorplan: [],
      id: 'tnew',
      name: '',
      privacy: 'PUBLISHED',
      rooms: { count: 0, cursor: null, items: [] },
      teamId: 'team1',
      updatedAt: NOW,
      userId: 'u7',
    });
    const lists = async () => ({
      tours: await cached.tours(setup.client, 'team1'),
      userTours: await cached.userTours(setup.client, 'team1'),
      otherTeam: await cached.tours(setup.client, 'team2'),
      laterPage: await cached.tours(setup.client, 'team1', { toursCursor: 'c1', toursLimit: 20 }),
    });
    const expected = {
      tours: ['tnew', 't1'],
      userTours: ['tnew', 't1'],
      otherTeam: ['t9'],
      laterPage: ['t5'],
    };
    expect(await lists()).toEqual(expected);

    await answer({
      data: {
        createTour: { ...tourOf('tnew', []), name: 'Villa', updatedAt: '2026-12-28T09:00:01Z' },
      },
    });
    // The updater runs again for the server's answer, so this also shows that the tour is not
    // listed twice.
    expect(await lists()).toEqual(expected);
    expect((await cached.tour(setup.client, 'tnew'))?.name).toBe('Villa');
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });

  test('writes no list when the team has no cached first page', async () => {
    const setup = setUpMutationClient();
    await holdMutation(setup, CreateTour, {
      id: 'tnew',
      teamId: 'team1',
      name: 'Loft',
      privacy: 'UNPUBLISHED',
      address: { street: ['1 rue A'], locality: 'Lyon' },
    }).answer({ data: { createTour: tourOf('tnew', []) } });
    // Null means that no page is cached, as opposed to a cached page without tours.
    expect(await cached.tours(setup.client, 'team1')).toBeNull();
    expect(await cached.userTours(setup.client, 'team1')).toBeNull();
  });

  test('takes name, privacy and address from the variables', async () => {
    const setup = setUpMutationClient();
    holdMutation(setup, CreateTour, {
      id: 'tnew',
      teamId: 'team1',
      name: 'Loft',
      privacy: 'UNPUBLISHED',
      address: { street: ['1 rue A'], locality: 'Lyon' },
    });
    expect(await cached.tour(setup.client, 'tnew')).toMatchObject({
      name: 'Loft',
      privacy: 'UNPUBLISHED',
      address: { street: ['1 rue A'], locality: 'Lyon' },
      userId: null,
    });
  });
});
