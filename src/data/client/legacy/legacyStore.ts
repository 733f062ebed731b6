import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client/core';
import { AsyncStorageWrapper, CachePersistor } from 'apollo3-cache-persist';
import { captureException } from '../../../core/errorReporting';
import { reportOfflineFailure } from './reportOfflineFailure';

/** The key of the legacy client's offline store. */
export const LEGACY_STORE_KEY = 'pnv-legacy-apollo-cache';

/** The longest the app stays blank while the store is read back. */
export const LEGACY_STORE_READ_LIMIT_MS = 3000;

type StoreStorage = ConstructorParameters<typeof AsyncStorageWrapper>[0];

/** Background writes report their failures; the app goes on with the cache in memory. */
function reportingStorage(storage: StoreStorage): StoreStorage {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) =>
      Promise.resolve(storage.setItem(key, value)).catch((failure: unknown) => {
        reportOfflineFailure(failure, 'legacyStore.setItem');
      }),
    removeItem: (key) =>
      Promise.resolve(storage.removeItem(key)).catch((failure: unknown) => {
        reportOfflineFailure(failure, 'legacyStore.removeItem');
      }),
  };
}

/** Keeps the cache in the phone's key-value store from now on. */
export function createLegacyPersistor(
  cache: InMemoryCache,
  storage: StoreStorage = AsyncStorage,
): CachePersistor<NormalizedCacheObject> {
  return new CachePersistor({
    cache,
    storage: new AsyncStorageWrapper(reportingStorage(storage)),
    key: LEGACY_STORE_KEY,
  });
}

/**
 * Reads the store back into the cache. Resolves when that is done, when it failed (reported), or
 * after the time limit (reported): an unreadable store must not keep the app blank.
 */
export function restoreLegacyStore(
  persistor: Pick<CachePersistor<NormalizedCacheObject>, 'restore'>,
  limitMs = LEGACY_STORE_READ_LIMIT_MS,
): Promise<void> {
  const restored = persistor.restore().catch((failure: unknown) => {
    reportOfflineFailure(failure, 'restoreLegacyStore');
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      captureException(new Error(`The legacy store was not read back within ${limitMs} ms`), {
        functionName: 'restoreLegacyStore',
      });
      resolve();
    }, limitMs);
  });
  return Promise.race([restored.then(() => clearTimeout(timer)), limit]);
}
