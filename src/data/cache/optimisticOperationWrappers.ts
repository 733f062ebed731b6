/**
 * The wrappers through which every optimistic function and cache updater of a mutation passes,
 * so that `optimisticOperations` records each mutation from its optimistic step to the server's
 * answer.
 */
import type {
  Cache,
  OptimisticMutationResolver,
  ResolveInfo,
  UpdateResolver,
  Variables,
} from '@urql/exchange-graphcache';
import { keyOfField } from './cacheKeyRules';
import { optimisticOperationsActions, type OptimisticStore } from './optimisticStore';

type WrapperOptions<Resolver> = {
  fieldName: string;
  /** The entity id to file under; the arguments' `id` when absent. */
  id?: string;
  resolver: Resolver;
};

function pendingOperation(fieldName: string, id: string | undefined, args: Variables) {
  return {
    id: id ?? (typeof args.id === 'string' ? args.id : ''),
    fieldKey: keyOfField(fieldName, args),
  };
}

/** The optimistic function: records the pending operation, then gives the resolver's result. */
export function withDispathAddOptimisticOperation(
  store: OptimisticStore,
  { fieldName, id, resolver }: WrapperOptions<OptimisticMutationResolver>,
): OptimisticMutationResolver {
  return (args: Variables, cache: Cache, info: ResolveInfo) => {
    store.dispatch(optimisticOperationsActions.add(pendingOperation(fieldName, id, args)));
    return resolver(args, cache, info);
  };
}

/**
 * The cache updater: on the server's answer (not on the optimistic pass) removes the pending
 * operation, then runs the resolver, when there is one, in every pass.
 */
export function withDispathRemoveOptimisticOperation(
  store: OptimisticStore,
  { fieldName, id, resolver }: Partial<WrapperOptions<UpdateResolver>> & { fieldName: string },
): UpdateResolver {
  return (result, args: Variables, cache: Cache, info: ResolveInfo) => {
    if (!info.optimistic) {
      store.dispatch(optimisticOperationsActions.remove(pendingOperation(fieldName, id, args)));
    }
    resolver?.(result, args, cache, info);
  };
}
