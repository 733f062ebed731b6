import { type Exchange, type Operation, makeOperation } from '@urql/core';
import { orderedPreparationExchange } from './orderedPreparation';

/** Gives the access token of the current session, or nothing without one. */
export type TokenGetter = () => Promise<string | undefined>;

const withAuthorization = (operation: Operation, token: string): Operation => {
  const { fetchOptions } = operation.context;
  const options = typeof fetchOptions === 'function' ? fetchOptions() : (fetchOptions ?? {});
  return makeOperation(operation.kind, operation, {
    ...operation.context,
    fetchOptions: {
      ...options,
      headers: { ...(options.headers as Record<string, string> | undefined), Authorization: token },
    },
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
      (token) => (token ? withAuthorization(operation, token) : operation),
      () => operation,
    );
  });
