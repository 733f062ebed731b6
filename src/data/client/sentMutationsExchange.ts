import { type CombinedError, type Exchange, type Operation, stringifyDocument } from '@urql/core';
import type { SerializedRequest } from '@urql/exchange-graphcache';
import { pipe, tap } from 'wonka';
import type { Storage } from '../storage/makeStorage';

/** How the cache tells a mutation that found no network (it queues it) from an answered one. */
const OFFLINE_MESSAGE = /request failed|failed to fetch|network\s?error/i;

const isBrowserOffline = () =>
  (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine === false;

export const isOfflineError = (error: CombinedError | undefined): boolean =>
  !!error?.networkError &&
  !error.response &&
  (isBrowserOffline() || OFFLINE_MESSAGE.test(error.networkError.message));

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
          storage.noteAnswered(serialized(result.operation), isOfflineError(result.error));
        }
      }),
    );
