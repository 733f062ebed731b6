import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { reportedErrors, report } from '../../../test/fakes/errorReports';
import { MainContext, type MainContextValue } from '../client/MainContext';
import { MAX_KEY_VALUE_STORE_BYTES, getAllItemsSizeBytes } from './storageLimits';
import { useStorageSizeCheck } from './useStorageSizeCheck';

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
  expect(await getAllItemsSizeBytes()).toBe(2 + 2 + 4);
});

test.each([
  ['exactly at the limit', MAX_KEY_VALUE_STORE_BYTES, false, 0],
  ['one byte over the limit', MAX_KEY_VALUE_STORE_BYTES + 1, false, 1],
  ['over the limit with mutations queued', MAX_KEY_VALUE_STORE_BYTES + 1, true, 0],
])('%s', async (_case, bytes, queued, alerts) => {
  await fillStore(bytes);
  const value = context(queued);
  renderHook(useStorageSizeCheck, {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <MainContext.Provider value={value}>{children}</MainContext.Provider>
    ),
  });
  await waitFor(() => expect(value.existsOptimisticMutations).toHaveBeenCalled());
  await new Promise((resolve) => setImmediate(resolve));
  expect(Alert.alert).toHaveBeenCalledTimes(alerts);
  if (alerts) {
    expect(jest.mocked(Alert.alert).mock.calls[0][2]).toHaveLength(2);
    expect(reportedErrors()).toContainEqual(
      report(expect.stringContaining('4194304'), {
        sizeBytes: bytes,
      }),
    );
  }
});
