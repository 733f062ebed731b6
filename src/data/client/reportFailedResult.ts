import type { CombinedError, Operation } from '@urql/core';
import { v4 as uuidv4 } from 'uuid';
import { captureException } from '../../core/errorReporting';

type JsonObject = Record<string, unknown>;

const isObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The operation as JSON text for a report, without the request's Authorization header: a deep
 * copy through JSON, so members without a JSON form drop out.
 */
export function operationForReport(operation: Operation): string {
  let copy: unknown;
  try {
    copy = JSON.parse(JSON.stringify(operation)) as unknown;
  } catch {
    return JSON.stringify({ key: operation.key, kind: operation.kind });
  }
  const context = isObject(copy) ? copy.context : undefined;
  const fetchOptions = isObject(context) ? context.fetchOptions : undefined;
  const headers = isObject(fetchOptions) ? fetchOptions.headers : undefined;
  if (isObject(headers)) {
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'authorization') delete headers[name];
    }
  }
  return JSON.stringify(copy);
}

const responseForReport = (response: unknown): string | undefined => {
  if (response === undefined) return undefined;
  try {
    return JSON.stringify(response);
  } catch {
    return undefined;
  }
};

/**
 * Reports a failed result that carries GraphQL errors: each error, then the whole failure, all
 * under one errorId. A failure of the network alone is not reported.
 */
export function reportFailedResult(error: CombinedError, operation: Operation): void {
  if (error.graphQLErrors.length === 0) return;
  const errorId = uuidv4();
  for (const graphQLError of error.graphQLErrors) captureException(graphQLError, { errorId });
  const response = responseForReport(error.response);
  captureException(error, {
    errorId,
    operation: operationForReport(operation),
    ...(response === undefined ? {} : { response }),
  });
}
