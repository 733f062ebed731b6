/*
 * Checks the optimistic results of the three edits that share the `updateTour` field, and how the
 * arguments pick between them. Most cases seed one cached tour, send an edit, and read the tour
 * back while the mutation is still unanswered. One test lets the answer through to see it take
 * over, and the last calls the choosing function directly with a stub cache.
 */
import { partialTourOf } from '../../../test/mutationFixtures';
import { cached, holdMutation, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import { UpdateTourAddress } from './UpdateTourAddress';
import { UpdateTourDetails } from './UpdateTourDetails';
import { UpdateTourPrivacy } from './UpdateTourPrivacy';
import { optimisticUpdater } from './UpdateTour';

const NOW = '2026-12-28T09:00:00.000Z';
/**
 * An address edit swaps this object as a whole instead of merging into it; an edit without an
 * address leaves it as it is.
 */
const address = {
  __typename: 'Address' as const,
  country: 'FR',
  locality: 'Lyon',
  postalCode: '69001',
  region: null,
  street: ['1 rue A'],
};
/**
 * Details are merged, unlike the address: sending beds 4 and price 470000 leaves area 120, baths 1
 * and year 1990 from here in place.
 */
const details = {
  __typename: 'Details' as const,
  area: '120',
  baths: 1,
  beds: 3,
  description: 'Bright',
  price: '450000',
  year: 1990,
};
const cachedTour = partialTourOf('t1', { address, details, name: 'Villa' });

// Each optimistic rule stamps `updatedAt` from the clock, which is held at `NOW` so the cases can
// compare it.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Sends an edit over the seeded tour and reads the tour back. The mutation is never answered here,
 * so what comes back is the cached tour with the optimistic result on top.
 */
async function shownAfter(send: (setup: ReturnType<typeof setUpMutationClient>) => void) {
  const setup = setUpMutationClient();
  await seed.tours(setup.client, 'team1', [cachedTour]);
  send(setup);
  return cached.partialTour(setup.client, 't1');
}

describe('updateTour optimistic results', () => {
  test.each([
    [
      'an empty name keeps the cached name, a new address replaces the cached one',
      (setup: ReturnType<typeof setUpMutationClient>) =>
        holdMutation(setup, UpdateTourAddress, {
          id: 't1',
          name: '',
          address: { street: ['9 rue B'] },
        }),
      { name: 'Villa', address: { street: ['9 rue B'] }, updatedAt: NOW },
    ],
    [
      'a name alone keeps the cached address',
      (setup: ReturnType<typeof setUpMutationClient>) =>
        holdMutation(setup, UpdateTourAddress, { id: 't1', name: 'Villa Rose' }),
      { name: 'Villa Rose', address: { street: ['1 rue A'], locality: 'Lyon' } },
    ],
    [
      'details are laid over the cached ones',
      (setup: ReturnType<typeof setUpMutationClient>) =>
        holdMutation(setup, UpdateTourDetails, { id: 't1', details: { beds: 4, price: '470000' } }),
      { details: { ...details, __typename: undefined, beds: 4, price: '470000' }, name: 'Villa' },
    ],
    [
      'privacy changes alone',
      (setup: ReturnType<typeof setUpMutationClient>) =>
        holdMutation(setup, UpdateTourPrivacy, { id: 't1', privacy: 'UNPUBLISHED' }),
      { privacy: 'UNPUBLISHED', name: 'Villa', updatedAt: NOW },
    ],
  ])('%s', async (_name, send, expected) => {
    const shown = await shownAfter(send);
    // The round trip through JSON drops keys whose value is undefined. That takes `__typename:
    // undefined` out of the expected details, so the type name is not compared.
    expect(JSON.parse(JSON.stringify(shown))).toMatchObject(JSON.parse(JSON.stringify(expected)));
  });

  // The answer's time is two seconds after the frozen clock, which shows whose `updatedAt` is in
  // the cache.
  test('the server answer replaces the phone time', async () => {
    const setup = setUpMutationClient();
    await seed.tours(setup.client, 'team1', [cachedTour]);
    await holdMutation(setup, UpdateTourPrivacy, { id: 't1', privacy: 'UNPUBLISHED' }).answer({
      data: {
        updateTour: {
          __typename: 'Tour',
          id: 't1',
          privacy: 'UNPUBLISHED',
          updatedAt: '2026-12-28T09:00:02.000Z',
        },
      },
    });
    expect(await cached.partialTour(setup.client, 't1')).toMatchObject({
      privacy: 'UNPUBLISHED',
      updatedAt: '2026-12-28T09:00:02.000Z',
    });
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });

  // Details are tested before privacy, and anything else falls through to the address rule. So
  // details with privacy give a result holding `details`, and a name alone gives one holding
  // `address`.
  test.each([
    [
      'details and privacy take the details rule',
      { details: { beds: 2 }, privacy: 'PUBLISHED' },
      'details',
    ],
    ['privacy alone takes the privacy rule', { privacy: 'PUBLISHED' }, 'privacy'],
    ['a name takes the address rule', { name: 'Loft' }, 'address'],
  ])('%s', (_name, args, field) => {
    // A cache that finds no tour is enough: the rules then use their fallbacks, and only the
    // presence of a field is checked. In the name case `address` is there with the value null.
    const cache = { readFragment: () => null } as unknown as Parameters<
      typeof optimisticUpdater
    >[1];
    expect(optimisticUpdater({ id: 't1', ...args }, cache)).toHaveProperty(field);
  });
});
