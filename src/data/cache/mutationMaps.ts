/**
 * The two maps that the cache is given for mutation fields: cache updaters and optimistic
 * functions, each entry wrapped so that the store's pending operations follow every mutation.
 */
import type {
  OptimisticMutationResolver,
  UpdateResolver,
  Variables,
} from '@urql/exchange-graphcache';
import { keyOfField } from './cacheKeyRules';
import { mutationCacheUnits } from './mutationCacheUnits';
import {
  optimisticOperationIdRules,
  type OptimisticMutationField,
} from './optimisticOperationIdRules';
import {
  withDispathAddOptimisticOperation,
  withDispathRemoveOptimisticOperation,
} from './optimisticOperationWrappers';
import { optimisticOperationsActions, type OptimisticStore } from './optimisticStore';

const fields = Object.keys(mutationCacheUnits) as OptimisticMutationField[];

export const isOptimisticMutationField = (name: string): name is OptimisticMutationField =>
  Object.prototype.hasOwnProperty.call(mutationCacheUnits, name);

/** Mutation field name to cache updater, for every field with an entity id rule. */
export function makeCacheUpdates(
  store: OptimisticStore,
): Record<OptimisticMutationField, UpdateResolver> {
  return Object.fromEntries(
    fields.map((fieldName) => {
      const resolver = mutationCacheUnits[fieldName].updater?.(store);
      const idOf = optimisticOperationIdRules[fieldName];
      return [
        fieldName,
        (...call: Parameters<ReturnType<typeof withDispathRemoveOptimisticOperation>>) =>
          withDispathRemoveOptimisticOperation(store, { fieldName, id: idOf(call[1]), resolver })(
            ...call,
          ),
      ];
    }),
  ) as Record<OptimisticMutationField, UpdateResolver>; // one entry per field, built just above
}

/** Mutation field name to optimistic function, for every field whose unit offers one. */
export function makeOptimisticUpdates(
  store: OptimisticStore,
): Partial<Record<OptimisticMutationField, OptimisticMutationResolver>> {
  return Object.fromEntries(
    fields.flatMap((fieldName) => {
      const resolver = mutationCacheUnits[fieldName].optimisticUpdater?.(store);
      if (!resolver) return [];
      const idOf = optimisticOperationIdRules[fieldName];
      return [
        [
          fieldName,
          (...call: Parameters<ReturnType<typeof withDispathAddOptimisticOperation>>) =>
            withDispathAddOptimisticOperation(store, { fieldName, id: idOf(call[0]), resolver })(
              ...call,
            ),
        ],
      ];
    }),
  );
}

/**
 * Clears the pending operation of a mutation that the server refused: the answer carries no data
 * for the field, so no updater runs and the record would otherwise stay for good (the entity
 * would look pending and sign-out would be refused). The local pictures and tour records of a
 * refused creation are cleared by the client's error stage.
 */
export function clearRefusedMutation(
  store: OptimisticStore,
  fieldName: string,
  args: Variables,
): void {
  if (!isOptimisticMutationField(fieldName)) return;
  store.dispatch(
    optimisticOperationsActions.remove({
      id: optimisticOperationIdRules[fieldName](args),
      fieldKey: keyOfField(fieldName, args),
    }),
  );
}
