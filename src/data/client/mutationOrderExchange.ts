import {
  type Exchange,
  type Operation,
  type OperationResult,
  makeErrorResult,
  makeOperation,
} from '@urql/core';
import { filter, makeSubject, merge, onPush, pipe, share } from 'wonka';
import { isOfflineError } from '../cache/offlineError';

export type MutationOrderOptions = {
  /** Called when a change starts to wait in the queue, so that a replay can be tried later. */
  onWaiting?: () => void;
};

/** The failure that sends a mutation to the queue, behind the one that waits there already. */
const heldBehindQueue = (operation: Operation): OperationResult =>
  makeErrorResult(
    operation,
    new Error('Network request failed: held behind a change that waits for the network'),
  );

/**
 * The stage that keeps mutations in the order made: each reaches the API only once the one before
 * it has been answered, so a delayed request is never overtaken. Once an optimistic mutation
 * found no network (it goes to the cache's queue), every later one fails the same way, without a
 * request, and queues behind it, until the queue's replay brings the waiting ones back; the
 * replay then goes out one by one, in the queue's order. Queries and subscriptions pass at once.
 */
export const mutationOrderExchange =
  ({ onWaiting }: MutationOrderOptions = {}): Exchange =>
  ({ forward }) =>
  (operations$) => {
    const shared$ = share(operations$);
    const toForward = makeSubject<Operation>();
    const held = makeSubject<OperationResult>();
    const waiting: { operation: Operation; arrival: number }[] = [];
    /** Keys of mutations failed into the queue; one of them coming back is the replay. */
    const queued = new Set<number>();
    /**
     * Keys of optimistic mutations not yet answered. The cache marks a mutation optimistic only
     * when its optimistic result changed the cache; a replay over a result still shown changes
     * nothing, so it would come unmarked, and failing once more it would not be queued again.
     */
    const optimistic = new Set<number>();
    let inFlight: Operation | undefined;
    let arrivals = 0;
    /** While the queue holds a change: mutations that arrived up to here go to the queue. */
    let blockedUpTo: number | undefined;

    const marked = (operation: Operation): Operation => {
      if (operation.context.optimistic === true) optimistic.add(operation.key);
      else if (optimistic.has(operation.key)) {
        return makeOperation(operation.kind, operation, { ...operation.context, optimistic: true });
      }
      return operation;
    };

    const pump = () => {
      while (!inFlight && waiting.length > 0) {
        const { operation, arrival } = waiting.shift()!;
        if (blockedUpTo !== undefined) {
          const isReplay = arrival > blockedUpTo && queued.has(operation.key);
          if (!isReplay) {
            queued.add(operation.key);
            held.next(heldBehindQueue(operation));
            continue;
          }
          blockedUpTo = undefined;
        }
        inFlight = operation;
        toForward.next(operation);
      }
    };

    let isScheduled = false;
    const schedule = () => {
      if (isScheduled) return;
      isScheduled = true;
      queueMicrotask(() => {
        isScheduled = false;
        pump();
      });
    };

    const answered = (result: OperationResult) => {
      const { operation } = result;
      if (operation.kind !== 'mutation' || inFlight?.key !== operation.key || result.hasNext) {
        return;
      }
      inFlight = undefined;
      // Only an optimistic mutation is queued by the cache; another one's failure is its caller's.
      if (operation.context.optimistic === true && isOfflineError(result.error, result)) {
        queued.add(operation.key);
        blockedUpTo = arrivals;
        onWaiting?.();
      } else {
        queued.delete(operation.key);
        optimistic.delete(operation.key);
      }
      // The answer goes on first: a mutation held behind it must reach the queue after it.
      schedule();
    };

    return merge([
      pipe(
        forward(
          merge([
            pipe(
              shared$,
              filter((operation) => {
                if (operation.kind === 'mutation') {
                  arrivals += 1;
                  waiting.push({ operation: marked(operation), arrival: arrivals });
                  schedule();
                  return false;
                }
                if (operation.kind === 'teardown') {
                  const at = waiting.findIndex((entry) => entry.operation.key === operation.key);
                  if (at !== -1) waiting.splice(at, 1);
                  // A request torn down on its way gives no answer: the next one may go.
                  if (inFlight?.key === operation.key) {
                    inFlight = undefined;
                    schedule();
                  }
                }
                return true;
              }),
            ),
            toForward.source,
          ]),
        ),
        onPush(answered),
      ),
      held.source,
    ]);
  };
