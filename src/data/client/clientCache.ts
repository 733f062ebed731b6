import type { Exchange } from '@urql/core';
import { cacheExchange } from '../cache/cacheRules';
import type { OptimisticStore } from '../cache/optimisticStore';
import type { Storage } from '../storage/makeStorage';

/** Builds the cache stage from the optimistic-state store and the client's offline storage. */
export type CacheExchangeFactory = (store: OptimisticStore, storage: Storage) => Exchange;

/** The normalised, offline-capable cache stage of the main client. */
export const makeClientCache: CacheExchangeFactory = (store, storage) =>
  cacheExchange(store, storage);
