/*
 * Checks how adding and removing a hotspot changes the cached tour, first while the mutation is
 * unanswered and then after the answer. Each test seeds a fresh client with tour t1, holds a
 * mutation open, and reads the hotspots back through the cache as a screen would. The store's list
 * of optimistic operations is checked alongside: an entry appears under the hotspot's id while the
 * mutation waits and is gone once it is answered.
 */
import type { Client } from '@urql/core';
import { roomOf, tourOf, tourpath } from '../../../test/mutationFixtures';
import { cached, holdMutation, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import { reportedErrors, report, resetErrorReports } from '../../../test/fakes/errorReports';
import type { PositionInput } from '../api/positions';
import { AddTourpath } from './AddTourpath';
import { RemoveHotspot } from './RemoveHotspot';

/**
 * Reads the first room only, which is r1 in this setup. The result is undefined when the tour
 * cannot be read from the cache, so a broken cache entry fails the comparisons too.
 */
const hotspotsOf = async (client: Client) =>
  (await cached.tour(client, 't1'))?.rooms.items[0]?.hotspots;

/** Room r1 with a link h1 to r2; r2 is cached, r9 is not. */
async function setUp() {
  const setup = setUpMutationClient();
  const rooms = [roomOf('r1', 1, { hotspots: [tourpath('h1', 'r2', 'Room r2')] }), roomOf('r2', 2)];
  await seed.tour(setup.client, tourOf('t1', rooms));
  return setup;
}

const addLink = (id: string, toRoomId: string, position: PositionInput) => ({
  id,
  roomId: 'r1',
  toRoomId,
  position,
});

beforeEach(() => {
  resetErrorReports();
});

describe('AddTourpath', () => {
  // The first row shows the clamp: x 5 becomes 10 and y 95 becomes 90. In the last row r9 is
  // unknown to the cache, so its name is an empty string, which keeps the tour readable.
  test.each([
    [
      'a normal position is shown clamped',
      addLink('h2', 'r2', { normal: { x: 5, y: 95 } }),
      { id: 'h2', position: { x: 10, y: 90 }, toRoom: { id: 'r2', name: 'Room r2' } },
    ],
    [
      'an equirect position is shown unchanged',
      addLink('h2', 'r2', { equirect: { fov: 1.2, pitch: -0.3, yaw: 3.1 } }),
      { id: 'h2', position: { fov: 1.2, pitch: -0.3, yaw: 3.1 }, toRoom: { id: 'r2' } },
    ],
    [
      'a target that is not cached is shown without its name',
      addLink('h2', 'r9', { normal: { x: 50, y: 50 } }),
      { id: 'h2', toRoom: { id: 'r9', name: '' } },
    ],
  ])('%s, last among the hotspots', async (_name, variables, shown) => {
    const setup = await setUp();
    // The mutation is left unanswered, so h2 can only come from the optimistic update.
    const { sent } = holdMutation(setup, AddTourpath, variables);
    const hotspots = await hotspotsOf(setup.client);
    expect(hotspots?.map((hotspot) => hotspot.id)).toEqual(['h1', 'h2']);
    expect(hotspots?.[1]).toMatchObject(shown);
    expect(setup.store.getState().optimisticOperations).toHaveProperty('h2');
    void sent;
  });

  test('the clamp leaves the variables sent as they were', async () => {
    const setup = await setUp();
    const { answer } = holdMutation(
      setup,
      AddTourpath,
      addLink('h2', 'r2', { normal: { x: 5, y: 95 } }),
    );
    const answered = tourpath('h2', 'r2', 'Room r2');
    await answer({ data: { addTourpath: answered } });
    // The optimistic link sits at 10 and 90, yet the request must carry the user's own 5 and 95.
    expect(setup.requests.at(-1)?.variables.position).toEqual({ normal: { x: 5, y: 95 } });
    // The answer replaces the optimistic link; h2 listed twice would mean that both had been kept.
    expect((await hotspotsOf(setup.client))?.map((hotspot) => hotspot.id)).toEqual(['h1', 'h2']);
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });

  // The updater drops the listed link with the same id before appending the new one, so h1 is
  // moved and not doubled.
  test('a link moved under the same id keeps one entry, now last', async () => {
    const setup = await setUp();
    await holdMutation(
      setup,
      AddTourpath,
      addLink('h1', 'r2', { normal: { x: 30, y: 30 } }),
    ).answer({
      data: {
        addTourpath: {
          ...tourpath('h1', 'r2', 'Room r2'),
          position: { __typename: 'NormalPosition', x: 30, y: 30 },
        },
      },
    });
    const hotspots = await hotspotsOf(setup.client);
    expect(hotspots).toHaveLength(1);
    expect(hotspots?.[0]).toMatchObject({ id: 'h1', position: { x: 30, y: 30 } });
  });

  test('a position with neither arm is reported and shows nothing at once', async () => {
    const setup = await setUp();
    // An empty position yields no optimistic link, so the updater returns null and reports the
    // input as JSON, the `{}` in the message below.
    holdMutation(setup, AddTourpath, addLink('h2', 'r2', {}));
    expect((await hotspotsOf(setup.client))?.map((hotspot) => hotspot.id)).toEqual(['h1']);
    expect(reportedErrors()).toContainEqual(report('Position is required: position={}'));
  });
});

describe('RemoveHotspot', () => {
  // The second row removes h7, which r1 does not list: h1 has to stay both before and after the
  // answer.
  test.each([
    ['a listed link goes at once', 'h1', []],
    ['a hotspot the room does not list changes nothing', 'h7', ['h1']],
  ])('%s', async (_name, hotspotId, remaining) => {
    const setup = await setUp();
    const { answer } = holdMutation(setup, RemoveHotspot, { roomId: 'r1', hotspotId });
    expect((await hotspotsOf(setup.client))?.map((hotspot) => hotspot.id)).toEqual(remaining);
    // The operation is recorded even when the list does not change. Its key here is `hotspotId`,
    // where adding a link uses `id`.
    expect(setup.store.getState().optimisticOperations).toHaveProperty(hotspotId);
    await answer({ data: { removeHotspot: { __typename: 'Tourpath', id: hotspotId } } });
    expect((await hotspotsOf(setup.client))?.map((hotspot) => hotspot.id)).toEqual(remaining);
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });
});
