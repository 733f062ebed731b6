/*
 * Calls the two slice reducers directly as plain functions, feeding each returned state into the
 * next call, and builds real stores only in the last test. Where nothing should change, identity
 * is compared rather than content.
 */
import {
  createStore,
  optimisticImagesActions,
  optimisticImagesSlice,
  optimisticOperationsActions,
  optimisticOperationsSlice,
  type OptimisticOperationsState,
} from './optimisticStore';

const images = optimisticImagesSlice.reducer;
const operations = optimisticOperationsSlice.reducer;
const { add, remove } = optimisticOperationsActions;

describe('optimisticImages', () => {
  test('set replaces the record of an id, delete removes it', () => {
    let state = images(undefined, optimisticImagesActions.set({ id: 'r1', localUri: 'file:///a' }));
    state = images(state, optimisticImagesActions.set({ id: 'r1', localUri: 'file:///b' }));
    expect(state).toEqual({ r1: { localUri: 'file:///b' } });
    expect(images(state, optimisticImagesActions.delete({ id: 'r1' }))).toEqual({});
  });

  test('delete of an id without a record leaves the state unchanged', () => {
    const state = { r1: { localUri: 'file:///a' } };
    // `toBe` rather than `toEqual`: a reducer that changes nothing returns the very same object,
    // so selectors reading the map cause no redraw.
    expect(images(state, optimisticImagesActions.delete({ id: 'r2' }))).toBe(state);
  });
});

describe('optimisticOperations', () => {
  // Two different mutations filed under one tour. The reducers compare a fieldKey only as a whole
  // string, so its inner form does not matter to them.
  const pending: OptimisticOperationsState = {
    t1: [{ fieldKey: 'updateTour({"id":"t1"})' }, { fieldKey: 'createRoom({"id":"r1"})' }],
  };

  test('add appends a record once per fieldKey', () => {
    let state = operations(undefined, add({ id: 't1', fieldKey: 'a' }));
    state = operations(state, add({ id: 't1', fieldKey: 'b' }));
    const before = state;
    state = operations(state, add({ id: 't1', fieldKey: 'a' }));
    expect(state).toBe(before);
    expect(state).toEqual({ t1: [{ fieldKey: 'a' }, { fieldKey: 'b' }] });
  });

  test('an entity with two operations stays pending until both are removed', () => {
    let state = operations(pending, remove({ id: 't1', fieldKey: 'updateTour({"id":"t1"})' }));
    expect(state).toEqual({ t1: [{ fieldKey: 'createRoom({"id":"r1"})' }] });
    state = operations(state, remove({ id: 't1', fieldKey: 'createRoom({"id":"r1"})' }));
    expect(state).toEqual({});
    // `toEqual` would also accept `{ t1: undefined }`, so the key itself is checked: an id may be
    // present only while its list holds a record.
    expect(Object.keys(state)).not.toContain('t1');
  });

  // The two cases leave `remove` at different points: the first finds no list, the second filters
  // a list and gets the same length back.
  test.each([
    ['an id without a list', { id: 't2', fieldKey: 'updateTour({"id":"t1"})' }],
    ['a fieldKey the list does not hold', { id: 't1', fieldKey: 'deleteTour({"id":"t1"})' }],
  ])('remove of %s leaves the state unchanged', (_name, payload) => {
    expect(operations(pending, remove(payload))).toBe(pending);
  });
});

test('createStore starts with both maps empty, and each store is its own', () => {
  const first = createStore();
  first.dispatch(add({ id: 't1', fieldKey: 'a' }));
  // Created after the first store has taken an operation, so state shared between stores would
  // show up here as a `t1` entry.
  expect(createStore().getState()).toEqual({ optimisticImages: {}, optimisticOperations: {} });
  expect(first.getState().optimisticOperations).toEqual({ t1: [{ fieldKey: 'a' }] });
});
