/**
 * The cache runs every updater with its cache work guarded: a failure there is dropped without a
 * report, and the creations still clear their store entries on the server's answer.
 */
import type { Cache, DataFields, ResolveInfo, Variables } from '@urql/exchange-graphcache';
import { reportedErrors } from '../../../test/fakes/errorReports';
import { file, mutationCases } from '../../../test/mutationCases';
import { floorOf, roomOf } from '../../../test/mutationFixtures';
import { isOptimisticMutationField, makeCacheUpdates, mutationRegistry } from './mutationRegistry';
import { createStore, optimisticImagesActions } from './optimisticStore';

/** A cache whose every read and write fails, as a corrupt or full store would. */
const failingCache = new Proxy({} as Cache, {
  get: () => () => {
    throw new Error('Cache unavailable');
  },
});

describe('updaters whose cache work fails', () => {
  test.each(mutationCases)(
    '%s drops the failure without a report',
    (_name, _document, variables, data) => {
      const fieldName = Object.keys(data)[0];
      if (!isOptimisticMutationField(fieldName)) throw new Error(`${fieldName} has no unit`);
      const updater = makeCacheUpdates(createStore())[fieldName];
      for (const optimistic of [true, false]) {
        expect(() =>
          updater(data as DataFields, variables as Variables, failingCache, {
            optimistic,
          } as ResolveInfo),
        ).not.toThrow();
      }
      expect(reportedErrors()).toEqual([]);
    },
  );

  test.each([
    ['createRoom', { file, id: 'rnew', name: 'Hall', tourId: 't1' }, roomOf('rnew', 1)],
    ['createFloor', { file, id: 'fnew', name: 'Attic', tourId: 't1' }, floorOf('fnew')],
  ] as const)('%s still clears its store entries in the server pass', (fieldName, args, answer) => {
    const store = createStore();
    store.dispatch(optimisticImagesActions.set({ id: args.id, localUri: 'file:///new' }));
    const updates = mutationRegistry[fieldName].optimisticUpdater(store);
    updates(args, { readFragment: () => null } as unknown as Cache, {} as ResolveInfo);
    expect(store.getState().optimisticOperations).toHaveProperty('t1');

    mutationRegistry[fieldName].updater?.(store)({ [fieldName]: answer }, args, failingCache, {
      optimistic: false,
    } as ResolveInfo);
    expect(store.getState()).toEqual({ optimisticImages: {}, optimisticOperations: {} });
  });
});
