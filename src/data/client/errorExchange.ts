import { type CombinedError, type Exchange, type Operation, mapExchange } from '@urql/core';
import { reportFailedResult } from './reportFailedResult';
import { type OptimisticRecords, clearFailedCreation } from './failedCreation';

export type ErrorExchangeOptions = {
  /** Sees every failed result, network failures included, before it is reported. */
  onError: (error: CombinedError, operation: Operation) => void;
  records: OptimisticRecords;
};

/** The error stage: hands every failure on, clears failed creations, reports GraphQL errors. */
export const errorExchange = ({ onError, records }: ErrorExchangeOptions): Exchange =>
  mapExchange({
    onResult(result) {
      if (!result.error) return;
      onError(result.error, result.operation);
      clearFailedCreation(records, result);
      reportFailedResult(result.error, result.operation);
    },
  });
