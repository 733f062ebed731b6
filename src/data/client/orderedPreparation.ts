import type { Exchange, Operation, OperationResult } from '@urql/core';
import { filter, fromPromise, fromValue, merge, mergeMap, pipe, share, takeUntil } from 'wonka';

/** What a stage makes of an operation before passing it on: the operation, or a failed result. */
export type Prepared = Operation | OperationResult;
export type Preparation = (operation: Operation) => Promise<Prepared> | undefined;

const isOperation = (value: Prepared): value is Operation => 'kind' in value && 'key' in value;

/**
 * A stage that prepares operations asynchronously (a token, an upload) and forwards them. Each
 * mutation is passed on only after every mutation before it, so that a replayed queue reaches the
 * API in the order it was written, however long one upload takes. Queries are not held back.
 * A preparation that gives nothing passes the operation on at once (still behind earlier
 * mutations when it is a mutation).
 */
export const orderedPreparationExchange =
  (prepare: Preparation): Exchange =>
  ({ forward }) =>
  (operations$) => {
    const shared$ = share(operations$);
    let mutationChain: Promise<unknown> = Promise.resolve();
    let pendingMutations = 0;

    const prepareOne = (operation: Operation) => {
      const task = prepare(operation);
      if (operation.kind !== 'mutation') return task ? fromPromise(task) : fromValue(operation);
      if (!task && pendingMutations === 0) return fromValue(operation);
      pendingMutations += 1;
      const ordered = mutationChain.then(() => task ?? operation);
      mutationChain = ordered.then(
        () => (pendingMutations -= 1),
        () => (pendingMutations -= 1),
      );
      return fromPromise(ordered);
    };

    const prepared$ = pipe(
      shared$,
      mergeMap((operation) => {
        if (operation.kind === 'teardown') return fromValue<Prepared>(operation);
        const tornDown$ = pipe(
          shared$,
          filter((next) => next.kind === 'teardown' && next.key === operation.key),
        );
        return pipe(prepareOne(operation), takeUntil(tornDown$));
      }),
      share,
    );

    return merge([
      forward(pipe(prepared$, filter(isOperation))),
      pipe(
        prepared$,
        filter((value): value is OperationResult => !isOperation(value)),
      ),
    ]);
  };
