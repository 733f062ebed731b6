import { type Exchange, type Operation, stringifyDocument } from '@urql/core';
import type { SerializedRequest } from '@urql/exchange-graphcache';
import { pipe, tap } from 'wonka';
import { isOfflineError } from '../cache/offlineError';
import type { Storage } from '../storage/makeStorage';

const serialized = (operation: Operation): SerializedRequest => ({
  query: stringifyDocument(operation.query),
  variables: operation.variables,
  extensions: operation.extensions,
});

/**
 * The stage behind the cache that logs every optimistic mutation on its way to the API until it
 * is answered, so that one still under way when the app is killed (its picture uploading, its
 * request unanswered) is replayed at the next start, in its place in the queue.
 */
export const sentMutationsExchange =
  (storage: Pick<Storage, 'noteSent' | 'noteAnswered'>): Exchange =>
  ({ forward }) =>
  (operations$) =>
    pipe(
      forward(
        pipe(
          operations$,
          tap((operation) => {
            if (operation.kind !== 'mutation') return;
            // A replay from the queue may come without the optimistic mark it was first sent with.
            storage.noteSent(serialized(operation), operation.context.optimistic === true);
          }),
        ),
      ),
      tap((result) => {
        if (result.operation.kind === 'mutation') {
          storage.noteAnswered(serialized(result.operation), isOfflineError(result.error, result));
        }
      }),
    );
