/*
 * Runs the registry's two maps and clearRefusedMutation against a store from createStore, with
 * stubs standing in for most unit functions. The tests swap entries of mutationRegistry first and
 * build the maps afterwards, because the builders read each entry while building. They then call
 * the wrapped functions by hand in the order of a mutation's life: optimistic function, updater on
 * the optimistic pass, updater on the server's answer. What counts after each call is the store's
 * optimisticOperations, a record from entity id to the field keys still pending.
 */
import type { Cache, ResolveInfo, Variables } from '@urql/exchange-graphcache';
import { keyOfField } from './cacheKeyRules';
import {
  clearRefusedMutation,
  makeCacheUpdates,
  makeOptimisticUpdates,
  mutationRegistry,
  optimisticOperationIdRules,
  type MutationCacheUnit,
  type OptimisticMutationField,
} from './mutationRegistry';
import { createStore } from './optimisticStore';
import { MUTATION_ID } from '../user/userMutationId';

/**
 * The order matters, since the first test compares this list with Object.keys of the maps. The
 * satisfies clause rejects a name the registry lacks, but a registry field left out here shows
 * only when that test runs.
 */
const fields = [
  'addFloorMarker',
  'addTourpath',
  'createFloor',
  'createRoom',
  'createTour',
  'deleteFloor',
  'deleteRoom',
  'deleteTour',
  'removeFloorMarker',
  'removeHotspot',
  'removeTeamTripodCover',
  'reorderRoom',
  'updateFloor',
  'updateRoom',
  'updateTeam',
  'updateTour',
  'updateUser',
] as const satisfies readonly OptimisticMutationField[];

/**
 * An empty object is enough, as the stubs never touch the cache they are handed.
 */
const cache = {} as Cache;
const optimisticPass = { optimistic: true } as ResolveInfo;
const serverPass = { optimistic: false } as ResolveInfo;

const optimisticResult = jest.fn((args: Variables) => ({ __typename: 'Tour', id: args.id }));
const unitUpdater = jest.fn();

/**
 * Call it before building the maps: a map built earlier keeps the functions it was made with. The
 * real idOf stays in place, so the id rules are still what is tested. An override replaces both
 * stub functions of its field, not just one.
 */
function plugInStubUnits(
  overrides: Partial<Record<OptimisticMutationField, Omit<MutationCacheUnit, 'idOf'>>> = {},
) {
  for (const field of fields) {
    jest.replaceProperty(mutationRegistry, field, {
      idOf: mutationRegistry[field].idOf,
      ...(overrides[field] ?? {
        updater: () => unitUpdater,
        optimisticUpdater: () => optimisticResult,
      }),
    });
  }
}

afterEach(() => {
  // Puts the replaced registry entries back. The two stubs outlive a test, so their calls are
  // cleared too; otherwise one row's updater calls would show up in the next row's comparison.
  jest.restoreAllMocks();
  optimisticResult.mockClear();
  unitUpdater.mockClear();
});

describe('the mutation registry', () => {
  test('hold the 17 mutation fields in order; updaters also for units without one', () => {
    const store = createStore();
    // Built from the real units, before any stub is plugged in. A field gets its entry even when
    // its unit has no updater, because the wrapper must still remove the pending record.
    expect(Object.keys(makeCacheUpdates(store))).toEqual(fields);
    plugInStubUnits();
    expect(Object.keys(makeOptimisticUpdates(store))).toEqual(fields);
  });

  test.each<[OptimisticMutationField, Variables, string]>([
    ['addFloorMarker', { floorId: 'f1', roomId: 'r1', tourId: 't1', x: 5, y: 6 }, 'f1:r1'],
    ['removeFloorMarker', { floorId: 'f1', roomId: 'r1', tourId: 't1' }, 'f1:r1'],
    ['removeHotspot', { roomId: 'r1', hotspotId: 'h1' }, 'h1'],
    ['removeHotspot', { roomId: 'r1' }, ''],
    ['updateUser', { locale: 'fr' }, MUTATION_ID],
    ['createRoom', { id: 'r9', tourId: 't1', name: 'Kitchen' }, 'r9'],
    ['updateTeam', { id: 'team1', tripodCover: { key: 'k' } }, 'team1'],
  ])('%s with %j files its pending operation under %p', (field, args, id) => {
    plugInStubUnits();
    const store = createStore();
    const fieldKey = keyOfField(field, args);
    expect(optimisticOperationIdRules[field](args)).toBe(id);

    const result = makeOptimisticUpdates(store)[field]?.(args, cache, optimisticPass);
    expect(result).toEqual({ __typename: 'Tour', id: args.id });
    expect(store.getState().optimisticOperations).toEqual({ [id]: [{ fieldKey }] });

    const updates = makeCacheUpdates(store);
    const data = { [field]: result };
    // The updater also runs on the optimistic pass, where the record has to survive: the server
    // has not answered yet.
    updates[field]?.(data, args, cache, optimisticPass);
    expect(store.getState().optimisticOperations).toEqual({ [id]: [{ fieldKey }] });

    updates[field]?.(data, args, cache, serverPass);
    // The id itself must go with its last record; an empty array left under it would fail here.
    expect(store.getState().optimisticOperations).toEqual({});
    expect(unitUpdater.mock.calls.map((call) => (call[3] as ResolveInfo).optimistic)).toEqual([
      true,
      false,
    ]);
  });

  test('two locale edits with one locale give one record, removed by the first answer', () => {
    plugInStubUnits();
    const store = createStore();
    const optimistic = makeOptimisticUpdates(store);
    optimistic.updateUser?.({ locale: 'ja' }, cache, optimisticPass);
    optimistic.updateUser?.({ locale: 'ja' }, cache, optimisticPass);
    expect(store.getState().optimisticOperations[MUTATION_ID]).toHaveLength(1);

    makeCacheUpdates(store).updateUser?.({ updateUser: {} }, { locale: 'ja' }, cache, serverPass);
    expect(store.getState().optimisticOperations).toEqual({});
  });

  test('builds the store-made unit functions once, with the store', () => {
    const updaterFactory = jest.fn(() => unitUpdater);
    const optimisticFactory = jest.fn(() => optimisticResult);
    plugInStubUnits({
      createRoom: { updater: updaterFactory, optimisticUpdater: optimisticFactory },
    });
    const store = createStore();
    const updates = makeCacheUpdates(store);
    const optimistic = makeOptimisticUpdates(store);
    const args = { id: 'r1', tourId: 't1' };
    optimistic.createRoom?.(args, cache, optimisticPass);
    updates.createRoom?.({ createRoom: {} }, args, cache, serverPass);
    updates.createRoom?.({ createRoom: {} }, args, cache, serverPass);
    // One call for two answers: the factory runs while the map is built, not each time a mutation
    // is answered.
    expect(updaterFactory.mock.calls).toEqual([[store]]);
    expect(optimisticFactory.mock.calls).toEqual([[store]]);
  });
});

describe('clearRefusedMutation', () => {
  test('removes the pending record of the refused mutation only', () => {
    plugInStubUnits();
    const store = createStore();
    const optimistic = makeOptimisticUpdates(store);
    const refused = { id: 't1', name: 'Villa' };
    optimistic.updateTour?.(refused, cache, optimisticPass);
    optimistic.deleteRoom?.({ id: 'r1' }, cache, optimisticPass);

    clearRefusedMutation(store, 'updateTour', refused);
    // Both mutations were pending under different ids, so this shows that the other entity's
    // record is left alone.
    expect(store.getState().optimisticOperations).toEqual({
      r1: [{ fieldKey: keyOfField('deleteRoom', { id: 'r1' }) }],
    });
  });

  test('ignores fields that file no pending operation', () => {
    const store = createStore();
    // The name is not in the registry, so the function returns before it looks up an id rule,
    // which would be undefined here.
    expect(() => clearRefusedMutation(store, 'deleteUser', {})).not.toThrow();
    expect(store.getState().optimisticOperations).toEqual({});
  });
});
