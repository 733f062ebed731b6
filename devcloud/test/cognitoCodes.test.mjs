/*
 * Checks which error codes and messages the local user pool returns when it refuses a sign-in, a
 * password change or a token refresh. The tests share one cloud, and since none of them changes
 * the demo user's password successfully, they do not depend on their order. Most refusals are
 * compared as whole answers, because a client may tell them apart by type and message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP_CLIENT_ID } from '../src/config.mjs';
import { DEMO_USER, signIn, startTestCloud, userPoolCall } from './helpers.mjs';

let cloud;

before(async () => {
  cloud = await startTestCloud();
});
after(() => cloud.stop());

const passwordSignIn = (email, password) =>
  userPoolCall(cloud, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: APP_CLIENT_ID,
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });

describe('refused sign-ins carry the codes of the real user pool', () => {
  // The two cases differ in type as well as message: a wrong password gives
  // NotAuthorizedException, an unknown address UserNotFoundException.
  for (const { name, email, password, status, body } of [
    {
      name: 'a wrong password',
      email: DEMO_USER.email,
      password: 'not-the-password',
      status: 400,
      body: { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' },
    },
    {
      name: 'an unknown user',
      email: 'nobody@panvora.test',
      password: 'whatever-1',
      status: 400,
      body: { __type: 'UserNotFoundException', message: 'User does not exist.' },
    },
  ]) {
    test(name, async () => {
      assert.deepEqual(await passwordSignIn(email, password), { status, body });
    });
  }

  test('the right password still signs in', async () => {
    const tokens = await signIn(cloud, DEMO_USER);
    assert.equal(typeof tokens.AccessToken, 'string');
  });

  test('a password change with a wrong current password is refused as not authorized', async () => {
    // The access token is valid, so only the wrong previous password can cause the refusal.
    const { AccessToken } = await signIn(cloud, DEMO_USER);
    const answer = await userPoolCall(cloud, 'ChangePassword', {
      AccessToken,
      PreviousPassword: 'not-the-password',
      ProposedPassword: 'Another-pass-1',
    });
    assert.deepEqual(answer, {
      status: 400,
      body: { __type: 'NotAuthorizedException', message: 'Incorrect username or password.' },
    });
  });

  test('an expired or unknown refresh token stays NotAuthorizedException', async () => {
    const answer = await userPoolCall(cloud, 'InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      ClientId: APP_CLIENT_ID,
      AuthParameters: { REFRESH_TOKEN: 'unknown-token' },
    });
    assert.equal(answer.status, 400);
    // The message is left open here; only the status and type are fixed.
    assert.equal(answer.body.__type, 'NotAuthorizedException');
  });
});
