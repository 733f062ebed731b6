/*
 * Runs the cover choice against a real optimistic store and checks both of its effects: the cover
 * returned and the local picture left under the tour id.
 */
import { generateCoverImageOrOptimistic } from './generateCoverImageOrOptimistic';
import { createStore, optimisticImagesActions } from './optimisticStore';

const image = (key: string) => ({
  file: { bucket: 'b', key, mimeType: 'image/jpeg', region: 'r' },
  projectionType: null,
});
const cover = image('covers/cached');
const rooms = [
  { id: 'r1', image: image('rooms/r1') },
  { id: 'r2', image: image('rooms/r2') },
];

describe('generateCoverImageOrOptimistic', () => {
  // Columns after the name: rooms with a local picture, whether the pass is optimistic, the
  // expected cover key, and the tour's expected local entry. Only the first room counts, so a
  // local r2 still gives rooms/r1.
  test.each([
    [
      'first room local, optimistic pass',
      ['r1'],
      true,
      'covers/cached',
      { localUri: 'file:///r1' },
    ],
    ['first room local, server pass', ['r1'], false, 'covers/cached', undefined],
    ['first room uploaded, a later one local', ['r2'], true, 'rooms/r1', undefined],
    ['no local picture', [], false, 'rooms/r1', undefined],
  ])('%s', (_name, localIds, isOptimistic, coverKey, tourEntry) => {
    const store = createStore();
    for (const id of localIds) {
      store.dispatch(optimisticImagesActions.set({ id, localUri: `file:///${id}` }));
    }
    store.dispatch(optimisticImagesActions.set({ id: 't1', localUri: 'file:///old' }));

    const result = generateCoverImageOrOptimistic(store, {
      coverImage: cover,
      isOptimistic,
      items: rooms,
      tourId: 't1',
    });
    expect(result?.file.key).toBe(coverKey);
    expect(store.getState().optimisticImages.t1).toEqual(tourEntry);
  });

  test('no rooms and no cached cover give no cover', () => {
    const store = createStore();
    expect(
      generateCoverImageOrOptimistic(store, { isOptimistic: true, items: [], tourId: 't1' }),
    ).toBeNull();
    // With r1 now local, its stored image rooms/r1 is passed over, and without a cached cover the
    // result is null.
    store.dispatch(optimisticImagesActions.set({ id: 'r1', localUri: 'file:///r1' }));
    expect(
      generateCoverImageOrOptimistic(store, {
        isOptimistic: true,
        items: [rooms[0]],
        tourId: 't1',
      }),
    ).toBeNull();
  });
});
