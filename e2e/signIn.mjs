// Signing in through the real login screen, and the same user's tokens for requests the tests
// send to the local cloud themselves (a second device).
import assert from 'node:assert/strict';
import { APP_CLIENT_ID, DEMO_USER } from '../devcloud/src/config.mjs';
import { API_URL, USER_POOL_URL } from './ports.mjs';
import { fieldOf } from './steps.mjs';
import { WAIT } from './wait.mjs';
import { baseUrl } from './harness.mjs';

/** Signs in on the login screen and waits for the signed-in tabs. */
export async function signIn(
  page,
  { email = DEMO_USER.email, password = DEMO_USER.password } = {},
) {
  await (await fieldOf(page, 'loginScreenEmail')).fill(email);
  await (await fieldOf(page, 'loginScreenPassword')).fill(password);
  await page.getByTestId('loginScreenLoginButton').click();
  await page.getByTestId('newTourTabItem').waitFor(WAIT);
}

/** The user pool's access token of a user, as another device of theirs would hold it. */
export async function accessTokenOf({
  email = DEMO_USER.email,
  password = DEMO_USER.password,
} = {}) {
  const answer = await userPoolCall('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: APP_CLIENT_ID,
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });
  return answer.AuthenticationResult.AccessToken;
}

/** One call of the user pool's own API (`SignUp`, `InitiateAuth`…), as the app makes it; fails unless it answers 200. */
export async function userPoolCall(target, body) {
  const response = await fetch(USER_POOL_URL, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${target}`,
    },
    body: JSON.stringify(body),
  });
  const answer = await response.json();
  assert.equal(response.status, 200, `${target}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Sends one GraphQL request to the local API with a token; fails on any error answer. */
export async function graphql(token, query, variables = {}) {
  const response = await fetch(API_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const answer = await response.json();
  assert.equal(response.status, 200, JSON.stringify(answer));
  assert.equal(answer.errors, undefined, JSON.stringify(answer.errors));
  return answer.data;
}

/**
 * One device of a user in a browser that `launchBrowser` started: a phone-sized page of its own,
 * signed in on the login screen.
 */
export async function signedInDevice({ newContext }, user) {
  const context = await newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  await page.goto(baseUrl());
  await signIn(page, user);
  return { context, page };
}
