import { useOptimisticSelector } from '../../data/cache/optimisticSelectors';

/** True while a mutation of this user waits for the server, in the optimistic-state store. */
export function useHasOptimisticSelector(): boolean {
  return useOptimisticSelector((state) =>
    Object.values(state.optimisticOperations).some((operations) => operations.length > 0),
  );
}
