/*
 * Runs the hook against a fake preference module whose values live in a map, so tests can seed a
 * stored choice and inspect what was written. The cases cover reading, writing, clearing, a choice
 * that overtakes the first read, and failures on either side.
 */
import { act, renderHook } from '@testing-library/react-native';
import DefaultPreference from 'react-native-default-preference';
import { reportedErrors } from '../../test/fakes/errorReports';
import { Key, PhotosType } from './preferences';
import { usePhotosTypePreference } from './usePhotosTypePreference';

/**
 * The cast exposes the fake's map and mocks, which the library's own types do not declare.
 */
const store = DefaultPreference as unknown as {
  __values: Map<string, string>;
  get: jest.Mock;
  set: jest.Mock;
  clear: jest.Mock;
};

// Both resets are needed: clearAllMocks forgets recorded calls but leaves the map's contents.
beforeEach(() => {
  store.__values.clear();
  jest.clearAllMocks();
});

/**
 * Seeds the map before mounting, because the hook reads in its first effect. The empty async act
 * lets that read answer and its state update settle.
 */
async function mountWith(stored?: string) {
  if (stored !== undefined) store.__values.set(Key.PhotosType, stored);
  const hook = renderHook(() => usePhotosTypePreference());
  await act(async () => {});
  return hook;
}

// Only the exact text 'List' selects the list; the lower-case 'list', an unknown text and a
// missing value all give cards.
test.each([
  ['List', PhotosType.List],
  ['Card', PhotosType.Card],
  ['list', PhotosType.Card],
  ['Grid', PhotosType.Card],
  [undefined, PhotosType.Card],
])('a stored %p reads as %p', async (stored, expected) => {
  const { result } = await mountWith(stored);
  expect(result.current.photosType).toBe(expected);
});

test('starting never overwrites the stored choice', async () => {
  await mountWith('List');
  expect(store.set).not.toHaveBeenCalled();
  expect(store.__values.get(Key.PhotosType)).toBe('List');
});

test('a choice is stored; null clears the key; no value touches nothing', async () => {
  const { result } = await mountWith();
  act(() => result.current.setPhotosType(PhotosType.List));
  expect(store.__values.get(Key.PhotosType)).toBe('List');

  act(() => result.current.setPhotosType(null));
  expect(result.current.photosType).toBeNull();
  expect(store.clear).toHaveBeenCalledWith(Key.PhotosType);

  // Forgets the calls of the two earlier steps, so that the checks below see only the undefined
  // one.
  store.set.mockClear();
  store.clear.mockClear();
  act(() => result.current.setPhotosType(undefined));
  expect(store.set).not.toHaveBeenCalled();
  expect(store.clear).not.toHaveBeenCalled();
});

test('a choice made before the read answered is kept', async () => {
  store.__values.set(Key.PhotosType, 'Card');
  const { result } = renderHook(() => usePhotosTypePreference());
  // The read is still pending here, so its later answer, 'Card', must not replace the choice.
  act(() => result.current.setPhotosType(PhotosType.List));
  await act(async () => {});
  expect(result.current.photosType).toBe(PhotosType.List);
  expect(store.__values.get(Key.PhotosType)).toBe('List');
});

test('failed reads and writes are reported and fall back to cards', async () => {
  store.get.mockRejectedValueOnce(new Error('read failed'));
  // 'List' is stored, so getting cards shows that the fallback came from the failed read.
  const { result } = await mountWith('List');
  expect(result.current.photosType).toBe(PhotosType.Card);

  store.set.mockRejectedValueOnce(new Error('write failed'));
  act(() => result.current.setPhotosType(PhotosType.List));
  await act(async () => {});
  // The choice stays on screen although storing it failed, as the state is set before the write.
  expect(result.current.photosType).toBe(PhotosType.List);
  expect(reportedErrors().map(({ extras }) => extras[0])).toEqual([
    { functionName: 'readPhotosType' },
    { functionName: 'storePhotosType' },
  ]);
});
