/*
 * Checks how the legacy Apollo client signs its requests, with the session lookup and fetch both
 * mocked. Session answers are queued per call, and the headers that reach fetch show which one was
 * used. A last test covers the shared instance.
 */
import { gql } from '@apollo/client';
import { Auth } from '../../../core/auth/Auth';
import { CognitoUserSession } from '../../../core/auth/CognitoUserSession';
import { createLegacyClient, getLegacyClient } from './createLegacyClient';

const session = (token: string) =>
  new CognitoUserSession({
    accessToken: { toString: () => token, payload: {} },
  });

const ME = gql`
  query Me {
    me {
      id
    }
  }
`;

const fetchMock = jest.fn();
const realFetch = global.fetch;
beforeEach(() => {
  fetchMock.mockReset().mockImplementation(async () => ({
    ok: true,
    status: 200,
    headers: new Headers({ 'content-type': 'application/json' }),
    text: async () => JSON.stringify({ data: { me: { __typename: 'User', id: 'u1' } } }),
  }));
  global.fetch = fetchMock;
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Accepts both spellings of the header name, as the recorded headers are a plain object with
 * case-sensitive keys.
 */
const authorizationOf = (call: number) => {
  const init = fetchMock.mock.calls[call]?.[1] as { headers: Record<string, string> } | undefined;
  return init?.headers.Authorization ?? init?.headers.authorization;
};

describe('the legacy client', () => {
  it('signs each request with the access token of that moment, and fails a request without a session', async () => {
    const currentSession = jest.spyOn(Auth, 'currentSession');
    currentSession
      .mockResolvedValueOnce(session('token-1'))
      .mockResolvedValueOnce(session('token-2'));
    const { client } = createLegacyClient();
    // With network-only, the repeated query goes to fetch again instead of being answered from the
    // cache.
    await client.query({ query: ME, fetchPolicy: 'network-only' });
    await client.query({ query: ME, fetchPolicy: 'network-only' });
    expect([authorizationOf(0), authorizationOf(1)]).toEqual(['token-1', 'token-2']);

    currentSession.mockRejectedValueOnce(new Error('No current user'));
    await expect(client.query({ query: ME, fetchPolicy: 'network-only' })).rejects.toThrow(
      'No current user',
    );
    // Still two calls: the rejected token lookup failed the third query before it reached fetch.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('is built once for the app run', () => {
    expect(getLegacyClient()).toBe(getLegacyClient());
  });
});
