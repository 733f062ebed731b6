import { type CombinedError, type Exchange, type Operation, mapExchange } from '@urql/core';
import { type RefusedMutation, refusedMutationsOf } from './failedCreation';
import { reportFailedResult } from './reportFailedResult';

export type ErrorExchangeOptions = {
  /** Sees every failed result, network failures included, before it is reported. */
  onError: (error: CombinedError, operation: Operation) => void;
  /** Undoes what the optimistic step of a mutation filed, once its failure is final. */
  onRefusedMutation: (refused: RefusedMutation) => void;
};

/**
 * The error stage: hands every failure on, clears what refused mutations left pending, and
 * reports failures that carry GraphQL errors. Mutations queued for a replay are held back by the
 * cache stage and never reach it.
 */
export const errorExchange = ({ onError, onRefusedMutation }: ErrorExchangeOptions): Exchange =>
  mapExchange({
    onResult(result) {
      if (!result.error) return;
      onError(result.error, result.operation);
      refusedMutationsOf(result).forEach(onRefusedMutation);
      reportFailedResult(result.error, result.operation);
    },
  });
