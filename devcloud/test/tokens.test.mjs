/*
 * Checks how the local cloud hands out, renews and refuses tokens, against one running instance
 * that all the tests share. The tests sign in for real tokens, use them on the API or the user
 * pool, and steer the pool through the `/tokens` controls. The token lifetime is state of that
 * shared instance, so a test that changes it must set it back to two seconds.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { AGENT_USER, APP_CLIENT_ID } from '../src/config.mjs';
import { DEMO_USER, graphql, signIn, startTestCloud, userPoolCall } from './helpers.mjs';

let cloud;

before(async () => {
  cloud = await startTestCloud({ accessTokenSeconds: 2 });
});
after(() => cloud.stop());

/**
 * Reads the middle part of the JWT, its base64url JSON payload, without checking the signature.
 * The result is in seconds and does not depend on this machine's clock.
 */
const lifetimeOf = (token) => {
  const { exp, iat } = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
  return exp - iat;
};

/**
 * Gives the raw response whatever its status, so that tests can check refusals too. `headers` is
 * spread last and can add an origin.
 */
const control = (path, method, body, headers = {}) =>
  fetch(`${cloud.urls.misc}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

// Both ways of refreshing: the refresh flow of a sign-in, and the pool's own call that the
// authentication library sends, from the web app's origin as a browser sends it.
const refreshCalls = {
  InitiateAuth: (RefreshToken) =>
    userPoolCall(cloud, 'InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: APP_CLIENT_ID,
      AuthParameters: { REFRESH_TOKEN: RefreshToken },
    }),
  // Gives `{ status, body }` so that the loops over `refreshes` can treat both ways alike.
  GetTokensFromRefreshToken: async (RefreshToken) => {
    const response = await fetch(`${cloud.urls.cognito}/`, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.GetTokensFromRefreshToken',
        origin: 'http://127.0.0.1:4200',
      },
      body: JSON.stringify({ ClientId: APP_CLIENT_ID, RefreshToken }),
    });
    return { status: response.status, body: await response.json() };
  },
};
const refreshes = Object.entries(refreshCalls);
const refresh = refreshCalls.InitiateAuth;

test('short-lived access tokens are refused once expired, and a refresh gives a working one', async () => {
  const tokens = await signIn(cloud, DEMO_USER);
  assert.equal(lifetimeOf(tokens.AccessToken), 2);
  assert.equal(lifetimeOf(tokens.IdToken), 2);
  assert.equal((await graphql(cloud, tokens.AccessToken, '{ getUser { email } }')).status, 200);
  // Outlasts the 2 s lifetime by 1.1 s, which leaves room for times cut to whole seconds.
  await new Promise((resolve) => setTimeout(resolve, 3100));
  const expired = await graphql(cloud, tokens.AccessToken, '{ getUser { email } }');
  assert.equal(expired.status, 401);

  // Both ways get the same refresh token, so the first refresh must not use it up.
  for (const [name, call] of refreshes) {
    const renewed = await call(tokens.RefreshToken);
    assert.equal(renewed.status, 200, name);
    const { AccessToken, IdToken } = renewed.body.AuthenticationResult;
    assert.equal(lifetimeOf(IdToken), 2, name);
    const { data } = await graphql(cloud, AccessToken, '{ getUser { email } }');
    assert.deepEqual(data, { getUser: { email: DEMO_USER.email } }, name);
  }
});

test("the token lifetime changes while the pool runs, and back to the app client's own", async () => {
  try {
    const set = await control('/tokens', 'PUT', { accessTokenSeconds: 600 });
    assert.deepEqual(await set.json(), { accessTokenSeconds: 600 });
    assert.equal(lifetimeOf((await signIn(cloud, DEMO_USER)).AccessToken), 600);
    // Zero, negative, fractional, non-numeric, and 90000, which is more than a day's 86400
    // seconds.
    for (const accessTokenSeconds of [0, -5, 1.5, 'soon', 90000]) {
      assert.equal((await control('/tokens', 'PUT', { accessTokenSeconds })).status, 400);
    }
    // `null` lifts the override, so the next sign-in gets the app client's 24 hours.
    assert.equal((await control('/tokens', 'PUT', { accessTokenSeconds: null })).status, 200);
    assert.equal(lifetimeOf((await signIn(cloud, DEMO_USER)).AccessToken), 24 * 3600);
  } finally {
    // Runs after a failed assertion as well, so the shared cloud does not keep another lifetime.
    await control('/tokens', 'PUT', { accessTokenSeconds: 2 });
  }
});

test("a user's expired refresh tokens are refused; other users keep theirs, a new sign-in works", async () => {
  const demo = await signIn(cloud, DEMO_USER);
  // A second session of the same user shows that the control reaches more than the latest refresh
  // token.
  const again = await signIn(cloud, DEMO_USER);
  const agent = await signIn(cloud, AGENT_USER);

  const expired = await control('/tokens/expire-refresh', 'POST', { username: DEMO_USER.email });
  assert.equal(expired.status, 200);
  for (const token of [demo.RefreshToken, again.RefreshToken]) {
    for (const [name, call] of refreshes) {
      const answer = await call(token);
      assert.equal(answer.status, 400, name);
      assert.equal(answer.body.__type, 'NotAuthorizedException', name);
    }
  }
  assert.equal((await refresh(agent.RefreshToken)).status, 200);
  const fresh = await signIn(cloud, DEMO_USER);
  assert.equal((await refresh(fresh.RefreshToken)).status, 200);
});

test('the token controls answer programs on this machine only and name a known user', async () => {
  const fromPage = { origin: 'http://127.0.0.1:4200' };
  // The first two rows differ from accepted calls by their origin header, which is what the 403
  // answers.
  const cases = [
    ['/tokens', 'PUT', { accessTokenSeconds: 60 }, fromPage, 403],
    ['/tokens/expire-refresh', 'POST', { username: DEMO_USER.email }, fromPage, 403],
    ['/tokens/expire-refresh', 'POST', { username: 'nobody@panvora.test' }, {}, 404],
    ['/tokens/expire-refresh', 'POST', {}, {}, 400],
  ];
  for (const [path, method, body, headers, status] of cases) {
    assert.equal((await control(path, method, body, headers)).status, status, `${method} ${path}`);
  }
  // Bypasses `control`, which would set the JSON type: fetch labels a plain string body
  // `text/plain`, hence the 415.
  const text = await fetch(`${cloud.urls.misc}/tokens`, { method: 'PUT', body: '{}' });
  assert.equal(text.status, 415);
});
