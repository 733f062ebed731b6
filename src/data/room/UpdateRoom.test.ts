/*
 * Follows a held-back edit through the cache in two looks at the same tour. The setup seeds one
 * room and one floor plan; a test then sends the mutation, reads the tour while the answer is
 * still pending, and reads it again once the answer is given. In between, the store lists the room
 * edit under the room's id, and after the answer that list must be empty again.
 */
import { floorOf, roomOf, tourOf } from '../../../test/mutationFixtures';
import { cached, holdMutation, seed, setUpMutationClient } from '../../../test/mutationTestKit';
import { UpdateFloor } from '../floor/UpdateFloor';
import { UpdateRoom, type UpdateRoomVariables } from './UpdateRoom';

const equirectView = { __typename: 'EquirectView' as const, fov: 1.4, pitch: 0.1, yaw: -2 };

async function setUp() {
  const setup = setUpMutationClient();
  // The cached room has a view from the start, so the case that sends none can tell keeping it
  // from clearing it to null.
  const room = roomOf('r1', 1, { startingView: equirectView });
  await seed.tour(setup.client, tourOf('t1', [room], { floorplan: [floorOf('f1')] }));
  const firstRoom = async () => (await cached.tour(setup.client, 't1'))?.rooms.items[0];
  return { ...setup, firstRoom };
}

describe('UpdateRoom', () => {
  test.each<[string, UpdateRoomVariables, object]>([
    [
      'without a starting view keeps the cached one',
      { id: 'r1', name: 'Kitchen' },
      { name: 'Kitchen', startingView: { fov: 1.4, pitch: 0.1, yaw: -2 } },
    ],
    [
      'with an equirect view shows it at once',
      { id: 'r1', name: 'Kitchen', startingView: { equirect: { fov: 1, pitch: 0.5, yaw: 2 } } },
      { startingView: { fov: 1, pitch: 0.5, yaw: 2 } },
    ],
    [
      'with a normal view shows it at once',
      { id: 'r1', name: 'Kitchen', startingView: { normal: { x: 30, y: 40 } } },
      { startingView: { x: 30, y: 40 } },
    ],
  ])('%s', async (_name, variables, shown) => {
    const setup = await setUp();
    const { answer } = holdMutation(setup, UpdateRoom, variables);
    // The edit does not send `teamId`, so finding it here shows that the optimistic room took it
    // from the cached one.
    expect(await setup.firstRoom()).toMatchObject({ ...shown, teamId: 'team1' });
    expect(setup.store.getState().optimisticOperations).toHaveProperty('r1');

    await answer({
      data: {
        updateRoom: {
          __typename: 'Room',
          id: 'r1',
          name: 'Kitchen (server)',
          startingView: { __typename: 'NormalView', x: 1, y: 2 },
          teamId: 'team1',
        },
      },
    });
    // Name and view differ from what the cases sent, so a match means the answer has replaced the
    // optimistic values.
    expect(await setup.firstRoom()).toMatchObject({
      name: 'Kitchen (server)',
      startingView: { x: 1, y: 2 },
    });
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });
});

describe('UpdateFloor', () => {
  test('renames the floor plan at once and takes the answer', async () => {
    const setup = await setUp();
    const floorName = async () => (await cached.tour(setup.client, 't1'))?.floorplan[0]?.name;
    const { answer } = holdMutation(setup, UpdateFloor, { id: 'f1', name: 'Attic', tourId: 't1' });
    expect(await floorName()).toBe('Attic');
    // The answer's name differs from the one sent, which tells the server's value from the
    // optimistic one.
    await answer({ data: { updateFloor: { __typename: 'Floor', id: 'f1', name: 'Attic 2' } } });
    expect(await floorName()).toBe('Attic 2');
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });
});
