/**
 * The cache stage of the GraphQL client: the normalised, offline-capable cache with the app's key
 * rules, redirects, API schema, persisted storage and mutation maps.
 */
import {
  type CombinedError,
  composeExchanges,
  mapExchange,
  type Exchange,
  type OperationResult,
} from '@urql/core';
import {
  cacheExchange as normalisedCacheExchange,
  offlineExchange,
  type CacheExchangeOpts,
  type ResolverConfig,
  type StorageAdapter,
} from '@urql/exchange-graphcache';
import { cacheKeyRules } from './cacheKeyRules';
import { graphqlSchema } from '../api/graphqlSchema';
import { clearRefusedMutation, makeCacheUpdates, makeOptimisticUpdates } from './mutationRegistry';
import { operationRootFields } from './operationFieldArguments';
import type { OptimisticStore } from './optimisticStore';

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

const NETWORK_FAILURE = /request failed|failed to fetch|network\s?error/i;

/**
 * Whether a failed request waits in the queue: one that found no network (as the cache itself
 * tells), and one the API turned away with HTTP 401 for want of a valid session, which ran
 * nothing and must not be dropped as a refusal: it goes again with the next session's token.
 */
export function isOfflineError(error: CombinedError | undefined): boolean {
  if (!error) return false;
  const { status } = (error.response ?? {}) as { status?: unknown };
  if (status === 401) return true;
  if (!error.networkError || error.response) return false;
  const { navigator } = globalThis as { navigator?: { onLine?: boolean } };
  const isOffline = navigator?.onLine === false;
  return isOffline || NETWORK_FAILURE.test(error.networkError.message);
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
