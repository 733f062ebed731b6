/*
 * Checks what the hook does once mounted: above the size limit it reports an error and shows the
 * cache-full alert, unless optimistic mutations are queued. Each case fills the key-value store to
 * an exact size, renders the hook under a context with a fixed answer about the queue, then
 * compares alerts and reports. The store is cleared before each test, as leftover entries would
 * count towards the size.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { reportedErrors, report } from '../../../test/fakes/errorReports';
import { MainContext, type MainContextValue } from '../client/MainContext';
import { MAX_KEY_VALUE_STORE_BYTES, getAllItemsSizeBytes } from './storageLimits';
import { useStorageSizeCheck } from './useStorageSizeCheck';
import { settle } from '../../../test/settle';

jest.mock('../client/createClient', () => ({ createClient: jest.fn() }));

const context = (queued: boolean): MainContextValue => ({
  existsOptimisticMutations: jest.fn(async () => queued),
  resetCache: jest.fn(async () => undefined),
  runOnOnlineCallback: jest.fn(async () => undefined),
  setOnGraphQLError: jest.fn(),
  signOut: jest.fn(async () => undefined),
});
/** Fills the store so that it holds exactly `bytes` bytes of keys and values. */
const fillStore = (bytes: number) => AsyncStorage.setItem('k', 'x'.repeat(bytes - 1));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

test('sizes count keys and values in UTF-8 bytes', async () => {
  await AsyncStorage.setItem('ab', 'é😀');
  // The key takes 2 bytes, é takes 2 and the emoji 4, although the emoji is two units long in a
  // JavaScript string.
  expect(await getAllItemsSizeBytes()).toBe(2 + 2 + 4);
});

const overLimit = (sizeBytes: number) => report(expect.stringContaining('4194304'), { sizeBytes });

test.each([
  ['exactly at the limit', MAX_KEY_VALUE_STORE_BYTES, false, [], []],
  // The cache-full alert offers its reset and its reminder.
  [
    'one byte over the limit',
    MAX_KEY_VALUE_STORE_BYTES + 1,
    false,
    [2],
    [overLimit(MAX_KEY_VALUE_STORE_BYTES + 1)],
  ],
  ['over the limit with mutations queued', MAX_KEY_VALUE_STORE_BYTES + 1, true, [], []],
])('%s', async (_case, bytes, queued, alertButtons, reports) => {
  // The key k is a byte of the total itself, which is why the value is one character shorter than
  // the size asked for.
  await fillStore(bytes);
  const value = context(queued);
  renderHook(useStorageSizeCheck, {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <MainContext.Provider value={value}>{children}</MainContext.Provider>
    ),
  });
  // The queue is asked about in every case, even at the limit, so this marks a check under way.
  // Settling afterwards gives an unwanted alert time to appear; otherwise the cases expecting none
  // could pass too early.
  await waitFor(() => expect(value.existsOptimisticMutations).toHaveBeenCalled());
  await settle();
  // Each alert is reduced to its number of buttons, so [2] stands for exactly one alert with two
  // buttons and [] for no alert.
  expect(jest.mocked(Alert.alert).mock.calls.map(([, , buttons]) => buttons?.length)).toEqual(
    alertButtons,
  );
  expect(reportedErrors()).toEqual(reports);
});
