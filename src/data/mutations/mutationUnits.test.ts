/**
 * Every mutation unit, offline and refused: a queued mutation keeps showing its change and its
 * pending entry until the replay's answer; a refused one leaves the cache as it was before it
 * and no pending entry behind.
 */
import type { AnyVariables, Client } from '@urql/core';
import type { Cache, DataFields, ResolveInfo, Variables } from '@urql/exchange-graphcache';
import type { DocumentNode } from 'graphql';
import { createMemoryStorage, networkFailure } from '../../../test/graphqlClient';
import {
  cached,
  floorOf,
  imageOf,
  partialTourOf,
  roomOf,
  seed,
  setUpMutationClient,
  teamOf,
  tourOf,
  tourpath,
} from '../../../test/mutationTestKit';
import { mutationCacheUnits } from '../mutationCacheUnits';
import { isOptimisticMutationField } from '../mutationMaps';
import { createStore, optimisticImagesActions } from '../optimisticStore';
import { AddFloorMarker } from './AddFloorMarker';
import { AddTourpath } from './AddTourpath';
import { CreateFloor } from './CreateFloor';
import { CreateRoom } from './CreateRoom';
import { CreateTour } from './CreateTour';
import { DeleteFloor } from './DeleteFloor';
import { DeleteRoom } from './DeleteRoom';
import { DeleteTour } from './DeleteTour';
import { RemoveFloorMarker } from './RemoveFloorMarker';
import { RemoveHotspot } from './RemoveHotspot';
import { RemoveTeamTripodCover } from './RemoveTeamTripodCover';
import { ReorderRoom } from './ReorderRoom';
import { UpdateFloor } from './UpdateFloor';
import { UpdateRoom } from './UpdateRoom';
import { UpdateTeamTripodCover } from './UpdateTeamTripodCover';
import { UpdateTourAddress } from './UpdateTourAddress';
import { UpdateTourDetails } from './UpdateTourDetails';
import { UpdateTourPrivacy } from './UpdateTourPrivacy';
import { UpdateUserAccount } from './UpdateUserAccount';
import { UpdateUserLocale } from './UpdateUserLocale';
import { UpdateUserProfile } from './UpdateUserProfile';

/**
 * The picture reference that the creations and the tripod cover send; s3 below is the same object
 * as the server returns it, with its type name.
 */
const file = {
  bucket: 'panvora-uploads',
  key: 'android/k9',
  mimeType: 'image/jpeg',
  region: 'us-east-1',
};
const s3 = { __typename: 'S3Object', ...file };
const UPDATED_AT = '2026-12-28T09:00:00.000Z';

/**
 * Operation name, document, variables and the server's answer. The name must equal the operation
 * name inside the document, because it is the key of the fake reply and the filter on the recorded
 * requests. The answer holds one root field, from which the unit is looked up: UpdateTourAddress,
 * for example, answers under updateTour.
 */
type Case = [string, DocumentNode, AnyVariables, Record<string, unknown>];

/**
 * Each case must change something that the snapshot reads, or the offline test fails when it
 * compares the cache before and after. The variables therefore name entities that seedAll writes
 * (t1, r1, r2, f1, h1, team1), and the ids made by creations (rnew, fnew, tnew, h9) must stay
 * absent from the seed. Several operations share one field: three answer under updateTour and
 * three under updateUser.
 */
const cases: Case[] = [
  [
    'CreateRoom',
    CreateRoom,
    { file, id: 'rnew', name: 'Hall', tourId: 't1' },
    { createRoom: roomOf('rnew', 3) },
  ],
  [
    'DeleteRoom',
    DeleteRoom,
    { id: 'r2' },
    {
      deleteRoom: {
        __typename: 'Room',
        id: 'r2',
        teamId: 'team1',
        tour: { __typename: 'Tour', id: 't1' },
      },
    },
  ],
  [
    'ReorderRoom',
    ReorderRoom,
    { id: 'r2', tourId: 't1' },
    { reorderRoom: { __typename: 'Room', id: 'r2', sequenceNo: 0.5 } },
  ],
  [
    'CreateFloor',
    CreateFloor,
    { file, id: 'fnew', name: 'Attic', tourId: 't1' },
    { createFloor: floorOf('fnew') },
  ],
  [
    'DeleteFloor',
    DeleteFloor,
    { id: 'f1', tourId: 't1' },
    { deleteFloor: { __typename: 'Floor', id: 'f1' } },
  ],
  [
    'CreateTour',
    CreateTour,
    { id: 'tnew', teamId: 'team1', name: 'Loft' },
    { createTour: tourOf('tnew', []) },
  ],
  [
    'DeleteTour',
    DeleteTour,
    { id: 't1' },
    { deleteTour: { __typename: 'Tour', id: 't1', teamId: 'team1' } },
  ],
  [
    'UpdateTourAddress',
    UpdateTourAddress,
    { id: 't1', name: 'Villa Rose' },
    {
      updateTour: {
        __typename: 'Tour',
        address: null,
        id: 't1',
        name: 'Villa Rose',
        teamId: 'team1',
        updatedAt: UPDATED_AT,
      },
    },
  ],
  [
    'UpdateTourDetails',
    UpdateTourDetails,
    { id: 't1', details: { beds: 3 } },
    {
      updateTour: {
        __typename: 'Tour',
        details: {
          __typename: 'Details',
          area: null,
          baths: null,
          beds: 3,
          description: null,
          price: null,
          year: null,
        },
        id: 't1',
        teamId: 'team1',
        updatedAt: UPDATED_AT,
      },
    },
  ],
  [
    'UpdateTourPrivacy',
    UpdateTourPrivacy,
    { id: 't1', privacy: 'UNPUBLISHED' },
    { updateTour: { __typename: 'Tour', id: 't1', privacy: 'UNPUBLISHED', updatedAt: UPDATED_AT } },
  ],
  [
    'AddFloorMarker',
    AddFloorMarker,
    { floorId: 'f1', roomId: 'r2', tourId: 't1', x: 40, y: 50 },
    {
      addFloorMarker: {
        __typename: 'FloorMarker',
        room: { __typename: 'Room', id: 'r2', name: 'Room r2' },
        x: 40,
        y: 50,
      },
    },
  ],
  [
    'RemoveFloorMarker',
    RemoveFloorMarker,
    { floorId: 'f1', roomId: 'r1', tourId: 't1' },
    { removeFloorMarker: { __typename: 'FloorMarker', room: { __typename: 'Room', id: 'r1' } } },
  ],
  [
    'AddTourpath',
    AddTourpath,
    { position: { normal: { x: 50, y: 50 } }, roomId: 'r2', toRoomId: 'r1', id: 'h9' },
    { addTourpath: tourpath('h9', 'r1', 'Room r1') },
  ],
  [
    'RemoveHotspot',
    RemoveHotspot,
    { roomId: 'r1', hotspotId: 'h1' },
    { removeHotspot: { __typename: 'Tourpath', id: 'h1' } },
  ],
  [
    'RemoveTeamTripodCover',
    RemoveTeamTripodCover,
    { id: 'team1' },
    { removeTeamTripodCover: { __typename: 'Team', id: 'team1', tripodCover: null } },
  ],
  [
    'UpdateTeamTripodCover',
    UpdateTeamTripodCover,
    { id: 'team1', tripodCover: file },
    { updateTeam: { __typename: 'Team', id: 'team1', tripodCover: s3 } },
  ],
  [
    'UpdateFloor',
    UpdateFloor,
    { id: 'f1', name: 'Cellar', tourId: 't1' },
    { updateFloor: { __typename: 'Floor', id: 'f1', name: 'Cellar' } },
  ],
  [
    'UpdateRoom',
    UpdateRoom,
    { id: 'r1', name: 'Den' },
    {
      updateRoom: {
        __typename: 'Room',
        id: 'r1',
        name: 'Den',
        startingView: null,
        teamId: 'team1',
      },
    },
  ],
  [
    'UpdateUserLocale',
    UpdateUserLocale,
    { locale: 'fr' },
    { updateUser: { __typename: 'User', locale: 'fr' } },
  ],
  [
    'UpdateUserAccount',
    UpdateUserAccount,
    { email: 'new@panvora.test', name: 'New' },
    { updateUser: { __typename: 'User', email: 'new@panvora.test', name: 'New', picture: null } },
  ],
  [
    'UpdateUserProfile',
    UpdateUserProfile,
    { name: 'Card', profile: { phone: '+1 555' } },
    {
      updateUser: {
        __typename: 'User',
        name: 'Card',
        picture: null,
        profile: {
          __typename: 'Profile',
          address: null,
          email: null,
          entity: null,
          localAgency: null,
          phone: '+1 555',
          title: null,
          website: null,
        },
      },
    },
  ],
];

/** One tour of three linked and marked rooms with two floor plans, its lists, team and user. */
async function seedAll(client: Client) {
  // The links and markers are what the removing and adding cases work on: hotspot h1 leads from r1
  // to r2 and can be removed, while AddTourpath adds the opposite way, r2 to r1. Floor plan f1
  // marks only r1, so RemoveFloorMarker has a marker to take away and AddFloorMarker can place r2
  // as a new one.
  const rooms = [
    roomOf('r1', 1, { hotspots: [tourpath('h1', 'r2', 'Room r2')] }),
    roomOf('r2', 2),
    roomOf('r3', 3, { image: imageOf('rooms/r3') }),
  ];
  await seed.tour(
    client,
    tourOf('t1', rooms, { floorplan: [floorOf('f1', ['r1']), floorOf('f2')] }),
  );
  await seed.tours(client, 'team1', [partialTourOf('t1')]);
  await seed.userTours(client, 'team1', [partialTourOf('t1')]);
  await seed.team(client, teamOf());
  await seed.user(client);
}

/** Everything a mutation may change, as the screens would read it. */
const snapshot = async (client: Client) =>
  JSON.stringify({
    tour: await cached.tour(client, 't1'),
    newTour: await cached.tour(client, 'tnew'),
    tours: await cached.tours(client, 'team1'),
    userTours: await cached.userTours(client, 'team1'),
    team: await cached.team(client),
    user: await cached.user(client),
  });

/**
 * One turn of the event loop is not enough for a chain of promises that may start further work, so
 * five are awaited. Work that needs more turns than that would be read too early by the
 * expectations after it.
 */
const settle = async () => {
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe.each(cases)('%s', (_name, document, variables, data) => {
  test('queued offline, it shows at once and stays pending until the replay answers', async () => {
    const storage = createMemoryStorage();
    let isOnline = false;
    const setup = setUpMutationClient({}, storage);
    await settle();
    await seedAll(setup.client);
    // The snapshot is a JSON string, so later changes to the cache cannot alter it. It has to be
    // taken after seeding and before the mutation is sent.
    const before = await snapshot(setup.client);
    // The reply is a function so that the flag is read at each request: the first attempt fails as
    // a network error, and the replay gets the data.
    setup.replies[_name] = () => (isOnline ? { data } : networkFailure);

    // The mutation starts only when its source is subscribed to. Its result is not awaited,
    // because no answer comes while it is queued and the test would hang.
    setup.client.mutation(document, variables).subscribe(() => undefined);
    await settle();
    // The queue kept in the storage holds the failed mutation. Graphcache queues a mutation that
    // failed for want of a network only if its field has an optimistic resolver, so this also
    // depends on the unit being plugged in.
    expect(storage.metadata).toHaveLength(1);
    const shown = await snapshot(setup.client);
    expect(shown).not.toEqual(before);
    expect(Object.keys(setup.store.getState().optimisticOperations)).not.toHaveLength(0);

    // The flag must change before the storage announces the network, since that starts the replay;
    // in the other order the replay could meet the network failure again.
    isOnline = true;
    storage.goOnline();
    await settle();
    expect(storage.metadata).toEqual([]);
    expect(setup.store.getState().optimisticOperations).toEqual({});
    // Two requests are the failed first attempt and one replay. One would mean that the replay
    // never went out, three that it was sent twice.
    expect(setup.requests.filter((request) => request.operationName === _name)).toHaveLength(2);
  });

  test('refused by the server, it leaves the cache as it was and nothing pending', async () => {
    const setup = setUpMutationClient();
    await seedAll(setup.client);
    const before = await snapshot(setup.client);
    setup.replies[_name] = { errors: [{ message: 'Not authorized', errorType: 'Unauthorized' }] };

    // A refusal is an answer, not a network failure, so the mutation is not queued and its promise
    // resolves with the error. It can be awaited here, unlike in the offline test.
    const result = await setup.client.mutation(document, variables).toPromise();
    expect(result.error?.graphQLErrors.map((error) => error.message)).toEqual(['Not authorized']);
    // Comparing the whole snapshot also catches a change left in a place the mutation touches
    // indirectly, such as a tour list after a refused DeleteTour.
    expect(await snapshot(setup.client)).toEqual(before);
    expect(setup.store.getState().optimisticOperations).toEqual({});
  });
});

/** A cache whose every read and write fails, as a corrupt or full store would. */
const failingCache = new Proxy({} as Cache, {
  // Reading any property gives a function that throws when called, so the failure comes whichever
  // cache method an updater picks, and no list of methods has to be kept up to date here.
  get: () => () => {
    throw new Error('Cache unavailable');
  },
});

describe('updaters whose cache work fails', () => {
  test.each(cases)('%s drops the failure without a report', (_name, _document, variables, data) => {
    const fieldName = Object.keys(data)[0];
    // Narrows the plain string to a key of the unit table. It also makes a case whose answer names
    // an unknown field fail with a clear message instead of a type error on undefined.
    if (!isOptimisticMutationField(fieldName)) throw new Error(`${fieldName} has no unit`);
    const updater = mutationCacheUnits[fieldName].updater?.(createStore());
    // Graphcache runs an updater once for the optimistic result and once for the server's answer,
    // and tells them apart by this flag. Both passes must swallow the failure. A unit whose
    // updater is null has nothing to run here.
    for (const optimistic of [true, false]) {
      expect(() =>
        updater?.(data as DataFields, variables as Variables, failingCache, {
          optimistic,
        } as ResolveInfo),
      ).not.toThrow();
    }
  });

  // The creations are tested apart because they leave entries in the store outside the cache,
  // which must go even when the cache work throws. For createRoom these are the picture under rnew
  // and the pending mark under t1.
  test.each([
    ['createRoom', { file, id: 'rnew', name: 'Hall', tourId: 't1' }, roomOf('rnew', 1)],
    ['createFloor', { file, id: 'fnew', name: 'Attic', tourId: 't1' }, floorOf('fnew')],
  ] as const)('%s still clears its store entries in the server pass', (fieldName, args, answer) => {
    const store = createStore();
    store.dispatch(optimisticImagesActions.set({ id: args.id, localUri: 'file:///new' }));
    const updates = mutationCacheUnits[fieldName].optimisticUpdater?.(store);
    // This cache offers readFragment alone and finds nothing, as if the tour were not cached. The
    // mark expected on t1 must be set even then, and without it the empty state at the end would
    // prove nothing.
    updates?.(args, { readFragment: () => null } as unknown as Cache, {} as ResolveInfo);
    expect(store.getState().optimisticOperations).toHaveProperty('t1');

    // The updater is made anew with the same store, so it can find the entries to clear only
    // through that store. Its cache throws on each call, which shows that a failed cache write
    // does not keep the clearing from happening.
    mutationCacheUnits[fieldName].updater?.(store)({ [fieldName]: answer }, args, failingCache, {
      optimistic: false,
    } as ResolveInfo);
    expect(store.getState()).toEqual({ optimisticImages: {}, optimisticOperations: {} });
  });
});
