/*
 * Sends operations through a urql client whose first exchange is the token stage and checks what
 * comes out behind it. Queries end in a fake API that notes their headers in `headersSeen`, which
 * the cases share. Mutations without a session go on to the real `fetchExchange`, to check that
 * they fail there without the client's `fetch` being called.
 */
import { Client, type Exchange, type Operation, makeResult } from '@urql/core';
import { filter, map, pipe } from 'wonka';
import { fetchExchange } from '@urql/core';
import { NO_SESSION_MESSAGE, tokenAuthExchange } from './tokenAuthExchange';

const QUERY = 'query GetUser { getUser { id } }';

const headersSeen: (Record<string, string> | undefined)[] = [];
/**
 * Answers at once without a network; a teardown is no request, so it is dropped before it can be
 * noted as one.
 */
const api: Exchange = () => (operations$) =>
  pipe(
    operations$,
    filter((operation) => operation.kind !== 'teardown'),
    map((operation: Operation) => {
      const { fetchOptions } = operation.context;
      const options = typeof fetchOptions === 'function' ? fetchOptions() : fetchOptions;
      headersSeen.push(options?.headers as Record<string, string> | undefined);
      return makeResult(operation, { data: { getUser: { id: 'u1' } } });
    }),
  );

// Emptied in place because the array is shared: entries left from one case would break the exact
// match of the next.
beforeEach(() => (headersSeen.length = 0));

test.each([
  [
    'the current token replaces the one of an earlier try',
    async () => 'jwt-2',
    { Authorization: 'jwt-2' },
  ],
  ['without a session no token goes, not even an earlier one', async () => undefined, {}],
  ['a failing session getter sends none', () => Promise.reject(new Error('No current user')), {}],
])('%s', async (_case, getToken, headers) => {
  const client = new Client({ url: 'http://api', exchanges: [tokenAuthExchange(getToken), api] });
  await client
    .query(
      QUERY,
      {},
      {
        requestPolicy: 'network-only',
        fetchOptions: { headers: { authorization: 'jwt-1', 'x-trace': 't' } },
      },
    )
    .toPromise();
  // In the first case `authorization: 'jwt-1'` is deleted despite its lower case and
  // `Authorization: 'jwt-2'` added, while `x-trace` stays. The one-element list also proves that a
  // single request went out.
  expect(headersSeen).toEqual([{ ...headers, 'x-trace': 't' }]);
});

test.each([
  ['without a session', async () => undefined],
  ['with a failing session getter', () => Promise.reject(new Error('No current user'))],
])('a mutation %s is not sent and fails as one that found no network', async (_case, getToken) => {
  // Set for the whole client, but the token stage puts its own rejecting `fetch` into the
  // operation's context, so this one stays uncalled.
  const fetch = jest.fn();
  const client = new Client({
    url: 'http://api',
    fetch,
    exchanges: [tokenAuthExchange(getToken), fetchExchange],
  });
  const result = await client.mutation('mutation M { m }', {}).toPromise();
  expect(fetch).not.toHaveBeenCalled();
  expect(result.error?.networkError?.message).toBe(NO_SESSION_MESSAGE);
  expect(result.error?.response).toBeUndefined();
  // Marked so that the offline queue takes it back, a replayed mutation included.
  expect(result.operation.context.optimistic).toBe(true);
});
