import { type Exchange, type Operation, makeOperation } from '@urql/core';
import { orderedPreparationExchange } from './orderedPreparation';

/** Gives the access token of the current session, or nothing without one. */
export type TokenGetter = () => Promise<string | undefined>;

/**
 * The operation with the current token, or without any: a mutation replayed from the queue still
 * carries the header of its first try, which must not outlive its session.
 */
const withAuthorization = (operation: Operation, token: string | undefined): Operation => {
  const { fetchOptions } = operation.context;
  const options = typeof fetchOptions === 'function' ? fetchOptions() : (fetchOptions ?? {});
  const headers = { ...(options.headers as Record<string, string> | undefined) };
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'authorization') delete headers[name];
  }
  if (token) headers.Authorization = token;
  return makeOperation(operation.kind, operation, {
    ...operation.context,
    fetchOptions: { ...options, headers },
  });
};

/**
 * The token stage: sends the current access token as the `Authorization` header of every query
 * and mutation; without a session the operation goes on without one and the API decides.
 * Subscriptions authorise on the realtime connection instead.
 */
export const tokenAuthExchange = (getToken: TokenGetter): Exchange =>
  orderedPreparationExchange((operation) => {
    if (operation.kind === 'subscription') return undefined;
    return getToken().then(
      (token) => withAuthorization(operation, token),
      () => withAuthorization(operation, undefined),
    );
  });
