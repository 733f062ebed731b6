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

/** What a mutation meets without a session: the message of a request that could not be sent. */
export const NO_SESSION_MESSAGE = 'Network request failed: no signed-in session';

const notSent: typeof fetch = () => Promise.reject(new TypeError(NO_SESSION_MESSAGE));

/**
 * A mutation without a session is not sent: it fails as a request that found no network, so the
 * offline queue keeps it for the next session of the user instead of the API refusing it for good.
 * The queue takes back only mutations marked optimistic, and the cache does not mark one replayed
 * from the queue, so the mark is set here.
 */
const unsentMutation = (operation: Operation): Operation =>
  makeOperation(operation.kind, operation, {
    ...withAuthorization(operation, undefined).context,
    fetch: notSent,
    optimistic: true,
  });

/**
 * The token stage: sends the current access token as the `Authorization` header of every query
 * and mutation; without a session a query goes on without one and the API decides, and a
 * mutation stays queued. Subscriptions authorise on the realtime connection instead.
 */
export const tokenAuthExchange = (getToken: TokenGetter): Exchange =>
  orderedPreparationExchange((operation) => {
    if (operation.kind === 'subscription') return undefined;
    const prepare = (token: string | undefined) =>
      !token && operation.kind === 'mutation'
        ? unsentMutation(operation)
        : withAuthorization(operation, token);
    return getToken().then(prepare, () => prepare(undefined));
  });
