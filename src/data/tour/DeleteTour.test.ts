/*
 * Checks that deleting a tour takes it off the cached pages of its team, before and after the
 * server answers. One shared setup seeds pages with and without the tour and hands back a reader
 * for them all. The same expected lists are compared at both moments, so the answer must neither
 * bring the tour back nor remove more.
 */
import { partialTourOf } from '../../../test/mutationFixtures';
import { cached, holdMutation, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import { DeleteTour } from './DeleteTour';
import { removeTourFromPage } from '../tours/tourPages';

const laterPage = { toursCursor: 'c1', toursLimit: 20 };

/** The gone tour on a first and a later page of GetTours and the first of GetUserTours. */
async function setUpLists() {
  const setup = setUpMutationClient();
  const { client } = setup;
  await seed.tours(client, 'team1', [partialTourOf('t1'), partialTourOf('gone')]);
  await seed.tours(client, 'team1', [partialTourOf('gone'), partialTourOf('t3')], laterPage);
  // This page of the same team never held the tour and must come through unchanged.
  await seed.tours(client, 'team1', [partialTourOf('t4')], { toursCursor: 'c2', toursLimit: 20 });
  await seed.userTours(client, 'team1', [partialTourOf('gone')]);
  await seed.tours(client, 'team2', [partialTourOf('t9', { teamId: 'team2' })]);
  // A function rather than a value, because the lists are read once under the optimistic result
  // and once after the answer.
  const lists = async () => ({
    first: await cached.tours(client, 'team1'),
    later: await cached.tours(client, 'team1', laterPage),
    unlisted: await cached.tours(client, 'team1', { toursCursor: 'c2', toursLimit: 20 }),
    user: await cached.userTours(client, 'team1'),
    otherTeam: await cached.tours(client, 'team2'),
  });
  return { ...setup, lists };
}

describe('removeTourFromPage', () => {
  // Identity matters here, not just equal content: the updater compares the returned page with the
  // cached one and skips the write when they are the same object.
  test('gives the same page when the tour is not listed', () => {
    const page = { items: [{ id: 'a' }] };
    expect(removeTourFromPage(page, { id: 'b' })).toBe(page);
    expect(removeTourFromPage(page, { id: 'a' })).toEqual({ items: [] });
  });
});

describe('DeleteTour', () => {
  test('takes the tour off every cached page of its team that lists it', async () => {
    const setup = await setUpLists();
    const { answer } = holdMutation(setup, DeleteTour, { id: 'gone' });
    const expected = {
      first: ['t1'],
      later: ['t3'],
      unlisted: ['t4'],
      user: [],
      otherTeam: ['t9'],
    };
    // The variables carry only the id, so at this point the team comes from the cached copy of the
    // tour. The user's page ends up as an empty list, not as a missing page.
    expect(await setup.lists()).toEqual(expected);

    await answer({ data: { deleteTour: { __typename: 'Tour', id: 'gone', teamId: 'team1' } } });
    expect(await setup.lists()).toEqual(expected);
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });
});
