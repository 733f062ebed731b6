/**
 * The cache stage of the GraphQL client: the normalised, offline-capable cache with the app's key
 * rules, redirects, API schema, persisted storage and mutation maps.
 */
import { composeExchanges, mapExchange, type Exchange, type OperationResult } from '@urql/core';
import {
  cacheExchange as normalisedCacheExchange,
  offlineExchange,
  type CacheExchangeOpts,
  type ResolverConfig,
  type StorageAdapter,
} from '@urql/exchange-graphcache';
import { cacheKeyRules } from './cacheKeyRules';
import { graphqlSchema } from '../api/graphqlSchema';
import { isOfflineError } from './offlineError';
import { clearRefusedMutation, makeCacheUpdates, makeOptimisticUpdates } from './mutationRegistry';
import { operationRootFields } from './operationFieldArguments';
import type { OptimisticStore } from './optimisticStore';

export { isOfflineError };

/**
 * One room or one tour is answered from whatever earlier result put that entity in the cache,
 * for instance a tour known only from a page of the tours list.
 */
export const cacheResolvers: ResolverConfig = {
  Query: {
    getRoom: (_parent, args, cache) =>
      cache.keyOfEntity({ __typename: 'Room', id: args.id as string }),
    getTour: (_parent, args, cache) =>
      cache.keyOfEntity({ __typename: 'Tour', id: args.id as string }),
  },
};

/** The configuration of the normalised cache for one signed-in session. */
export function makeCacheConfig(
  store: OptimisticStore,
  storage?: StorageAdapter,
): CacheExchangeOpts {
  return {
    keys: cacheKeyRules,
    resolvers: cacheResolvers,
    schema: graphqlSchema,
    storage,
    updates: { Mutation: makeCacheUpdates(store) },
    optimistic: makeOptimisticUpdates(store),
  };
}

function clearRefusedMutations(store: OptimisticStore, result: OperationResult): void {
  const { operation, error } = result;
  if (operation.kind !== 'mutation' || !error) return;
  const answered = (result.data ?? {}) as Record<string, unknown>;
  const variables = (operation.variables ?? {}) as Record<string, unknown>;
  for (const { fieldName, alias, args } of operationRootFields(operation.query, variables)) {
    if (answered[alias] === undefined || answered[alias] === null) {
      clearRefusedMutation(store, fieldName, args);
    }
  }
}

/**
 * The cache stage, given the optimistic-state store and the storage adapter of the session.
 * With a storage adapter the cache persists itself and queues mutations that fail for want of a
 * network (queued mutations never come out of it failed); without one it keeps to memory.
 */
export function cacheExchange(store: OptimisticStore, storage?: StorageAdapter): Exchange {
  const config = makeCacheConfig(store, storage);
  const cache = storage
    ? offlineExchange({ ...config, storage, isOfflineError })
    : normalisedCacheExchange(config);
  return composeExchanges([
    mapExchange({ onResult: (result) => clearRefusedMutations(store, result) }),
    cache,
  ]);
}
