/*
 * Exercises the HTTP services of one test cloud: the bucket, the identity service, sign-up and the
 * misc endpoints. The demo user signs in once, and the tokens serve both for bucket credentials
 * and for GraphQL calls. The cloud keeps its state between tests, so they use separate keys and
 * emails, and those that change the sign-up mode or add faults undo it themselves. The first two
 * bucket tests share a key and depend on their order: the first expects a 404 where the second
 * then uploads.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { GetObjectCommand, PutObjectCommand } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { IDENTITY_POOL_ID, ISSUER, APP_CLIENT_ID } from '../src/config.mjs';
import {
  DEMO_USER,
  graphql,
  identityCredentials as helperCredentials,
  s3Client,
  signIn,
  startTestCloud,
  userPoolCall,
} from './helpers.mjs';

let cloud;
let tokens;

before(async () => {
  cloud = await startTestCloud();
  tokens = await signIn(cloud, DEMO_USER);
});
after(() => cloud.stop());

/**
 * All operations go to one address and are told apart by the x-amz-target header. The parsed body
 * is returned for errors too, since the error type is in its __type field.
 */
async function identityCall(target, body) {
  const response = await fetch(cloud.urls.identity, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityService.${target}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const s3 = (credentials) => s3Client(cloud, credentials);
/**
 * Trades an id token for credentials, which s3 above turns into a signing client. The access token
 * is not used for this.
 */
const identityCredentials = (idToken) => helperCredentials(cloud, idToken);

describe('uploads to the bucket', () => {
  const key = 'android/5e1f9d4a-7b9e-4c1a-8d61-2f0a7c3e9b11';
  const body = Buffer.from('not really a jpeg, but bytes all the same');

  test('are refused without credentials and with made-up ones', async () => {
    const anonymous = await fetch(`${cloud.urls.s3}/panvora-uploads/${key}`, {
      method: 'PUT',
      body,
    });
    assert.equal(anonymous.status, 403);
    // Here the request is signed, but with a key id the bucket does not know, so the error differs
    // from the plain 403 of the unsigned upload.
    const forged = s3({ accessKeyId: 'ASIAFAKE', secretAccessKey: 'x', sessionToken: 'y' });
    await assert.rejects(
      forged.send(new PutObjectCommand({ Bucket: 'panvora-uploads', Key: key, Body: body })),
      (error) => error.name === 'InvalidAccessKeyId',
    );
    // Reading needs no credentials, so a 404 here means that neither refused upload left an object
    // behind.
    const read = await fetch(`${cloud.urls.s3}/panvora-uploads/${key}`);
    assert.equal(read.status, 404);
  });

  test("are accepted with the identity stand-in's credentials and read back as sent", async () => {
    const client = s3(await identityCredentials(tokens.IdToken));
    await client.send(
      new PutObjectCommand({
        Bucket: 'panvora-uploads',
        Key: key,
        Body: body,
        ContentType: 'image/jpeg',
      }),
    );
    // Reads without credentials, as a browser page would. The origin sent must come back in the
    // CORS header, along with the content type given at upload.
    const read = await fetch(`${cloud.urls.s3}/panvora-uploads/${key}`, {
      headers: { origin: 'http://localhost:4200' },
    });
    assert.equal(read.status, 200);
    assert.equal(read.headers.get('content-type'), 'image/jpeg');
    assert.equal(read.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    assert.deepEqual(Buffer.from(await read.arrayBuffer()), body);
    // The same object is read once more through the signing client, so signed and unsigned reads
    // must agree.
    const signedRead = await client.send(
      new GetObjectCommand({ Bucket: 'panvora-uploads', Key: key }),
    );
    assert.equal(await signedRead.Body.transformToString(), body.toString());
  });

  test('public reads carry CORS headers with or without an Origin, as the picture CDN does', async () => {
    // Each row gives method, key, request headers, expected status and expected allowed origin.
    // Without an Origin the answer is '*', with one it is that origin. The missing picture carries
    // the header too, so a page in a browser can tell a 404 from a blocked request.
    const cases = [
      ['GET', 'seed/pano-1', {}, 200, '*'],
      ['HEAD', 'seed/pano-1', {}, 200, '*'],
      ['GET', 'seed/pano-1', { origin: 'http://127.0.0.1:4200' }, 200, 'http://127.0.0.1:4200'],
      ['HEAD', 'seed/pano-1', { origin: 'http://localhost:4200' }, 200, 'http://localhost:4200'],
      ['GET', 'seed/no-such-picture', {}, 404, '*'],
    ];
    for (const [method, key, headers, status, allowed] of cases) {
      const read = await fetch(`${cloud.urls.s3}/panvora-uploads/${key}`, { method, headers });
      const label = `${method} ${key} ${JSON.stringify(headers)}`;
      assert.equal(read.status, status, label);
      assert.equal(read.headers.get('access-control-allow-origin'), allowed, label);
      // The answer depends on the Origin sent, so caches must be told. Without Vary, one could
      // hand a page the answer stored for another origin. A missing header becomes an empty text,
      // which fails the match.
      assert.match(read.headers.get('vary') ?? '', /Origin/, label);
    }
  });

  test('presigned addresses are accepted while they last', async () => {
    const client = s3(await identityCredentials(tokens.IdToken));
    // Puts the signature into the address itself, so the plain fetch below needs no credentials or
    // extra headers.
    const presign = (Key, options) =>
      getSignedUrl(client, new PutObjectCommand({ Bucket: 'panvora-uploads', Key }), options);
    // The second address is signed as if an hour ago (3600000 ms) with a life of 60 seconds, so it
    // ran out 59 minutes before its use. No waiting is needed.
    const cases = [
      ['android/presigned-live', { expiresIn: 300 }, 200],
      [
        'android/presigned-old',
        { expiresIn: 60, signingDate: new Date(Date.now() - 3600000) },
        403,
      ],
    ];
    for (const [key, options, status] of cases) {
      const put = await fetch(await presign(key, options), { method: 'PUT', body: 'presigned' });
      assert.equal(put.status, status, key);
      const read = await fetch(`${cloud.urls.s3}/panvora-uploads/${key}`);
      // An upload refused as expired must not have stored its body, so its key reads as 404.
      assert.equal(read.status, status === 200 ? 200 : 404, key);
    }
  });

  test('the identity stand-in wants a valid id token', async () => {
    // The first case offers no login at all. The second names the right issuer, written without
    // its scheme as the Logins map wants it, but with a forged token.
    const cases = [
      [{}, 'NotAuthorizedException'],
      [{ [ISSUER.replace('https://', '')]: 'forged' }, 'NotAuthorizedException'],
    ];
    for (const [Logins, type] of cases) {
      const answer = await identityCall('GetId', { IdentityPoolId: IDENTITY_POOL_ID, Logins });
      // Such refusals come as status 400, with the reason only in the body's __type.
      assert.equal(answer.status, 400);
      assert.equal(answer.body.__type, type);
    }
  });
});

describe('misc services', () => {
  test('the forced-upgrade documents ask for no upgrade by default', async () => {
    for (const platform of ['ios', 'android']) {
      const response = await fetch(`${cloud.urls.misc}/forced-upgrade/${platform}.json`);
      assert.deepEqual(await response.json(), { latestUpgradeVersion: '0.0.0' });
    }
  });

  test('the connectivity check answers 204 without a body, to the app in a browser too', async () => {
    const response = await fetch(`${cloud.urls.misc}/generate_204`, {
      headers: { origin: 'http://127.0.0.1:4200' },
    });
    assert.equal(response.status, 204);
    assert.equal(await response.text(), '');
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:4200');
  });

  test('the place search knows the demo addresses and nothing else', async () => {
    // Returns the parsed answer whatever its status. The search works with 'k' as key, so no real
    // key is needed here.
    const find = async (input) => {
      const query = new URLSearchParams({
        fields: 'geometry',
        input,
        inputtype: 'textquery',
        key: 'k',
      });
      return (
        await fetch(`${cloud.urls.misc}/maps/api/place/findplacefromtext/json?${query}`)
      ).json();
    };
    const found = await find('48 Maple Lane Portland OR 97205');
    assert.equal(found.status, 'OK');
    assert.deepEqual(found.candidates[0].geometry.location, { lat: 45.5202, lng: -122.6742 });
    // An unknown address is an ordinary answer with an empty candidates list, so callers must look
    // at the status text before taking the first candidate.
    assert.deepEqual(await find('1 Nowhere Street'), { candidates: [], status: 'ZERO_RESULTS' });
  });

  // Only registers the account and returns status and body. Whether it can sign in afterwards
  // depends on the confirmation mode set at that moment.
  const signUp = (email, password) =>
    userPoolCall(cloud, 'SignUp', {
      ClientId: APP_CLIENT_ID,
      Username: email,
      Password: password,
      UserAttributes: [{ Name: 'name', Value: 'New Agent' }],
    });
  // Switches the mode for the whole cloud and not for one account, so a test that sets 'code' must
  // set 'auto' again.
  const setConfirmation = (confirmation) =>
    fetch(`${cloud.urls.misc}/sign-up-confirmation`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ confirmation }),
    });

  test('a new account is confirmed at sign-up, as on the production pool, and signs in', async () => {
    const email = 'straight.in@panvora.test';
    const answer = await signUp(email, 'Straight-in-1');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.UserConfirmed, true);
    assert.equal(answer.body.CodeDeliveryDetails, undefined);
    // No code was issued for this account, so there is none to read back.
    assert.equal((await fetch(`${cloud.urls.misc}/codes/${email}`)).status, 404);
    const { AccessToken } = await signIn(cloud, { email, password: 'Straight-in-1' });
    const { data } = await graphql(cloud, AccessToken, '{ getUser { email name } }');
    assert.deepEqual(data.getUser, { email, name: 'New Agent' });
  });

  test("the name of the sign-up's validation data is the new account's name", async () => {
    const signUpWith = (email, extra) =>
      userPoolCall(cloud, 'SignUp', {
        ClientId: APP_CLIENT_ID,
        Username: email,
        Password: 'Named-agent-1',
        ...extra,
      });
    const named = [
      [
        'validation data only',
        'only.validation@panvora.test',
        { ValidationData: [{ Name: 'name', Value: 'Nadia 👩🏽‍💻 <b>Agent</b>' }] },
        'Nadia 👩🏽‍💻 <b>Agent</b>',
      ],
      [
        'an attribute too',
        'both.names@panvora.test',
        {
          UserAttributes: [{ Name: 'name', Value: 'Attribute Agent' }],
          ValidationData: [{ Name: 'name', Value: 'Validation Agent' }],
        },
        'Attribute Agent',
      ],
      ['no name', 'no.name@panvora.test', { ValidationData: [] }, 'no.name'],
    ];
    for (const [, email, extra] of named) {
      assert.equal((await signUpWith(email, extra)).status, 200);
    }
    // The names are gathered first and compared as one list, so a failure shows the outcome of all
    // the cases together.
    const names = [];
    for (const [, email] of named) {
      const { AccessToken } = await signIn(cloud, { email, password: 'Named-agent-1' });
      names.push((await graphql(cloud, AccessToken, '{ getUser { name } }')).data.getUser.name);
    }
    assert.deepEqual(
      names,
      named.map(([, , , name]) => name),
    );
  });

  test('in code mode an account is confirmed and reset with codes read back, then deleted', async () => {
    const email = 'new.agent@panvora.test';
    assert.equal((await setConfirmation('code')).status, 200);
    // The finally block restores 'auto' even when an assertion fails. Otherwise later sign-ups
    // would stay unconfirmed and fail for a reason of no concern to their tests.
    try {
      const signedUp = await signUp(email, 'Brand-new-1');
      assert.equal(signedUp.status, 200);
      assert.equal(signedUp.body.UserConfirmed, false);
      // The password is right, so the error has to name the missing confirmation.
      await assert.rejects(signIn(cloud, { email, password: 'Brand-new-1' }), /UserNotConfirmed/);
    } finally {
      assert.equal((await setConfirmation('auto')).status, 200);
    }
    // The code was issued in code mode and is redeemed after the return to 'auto', so the switch
    // must not discard pending codes.
    const { code } = await (await fetch(`${cloud.urls.misc}/codes/${email}`)).json();
    const confirmed = await userPoolCall(cloud, 'ConfirmSignUp', {
      ClientId: APP_CLIENT_ID,
      Username: email,
      ConfirmationCode: code,
    });
    assert.equal(confirmed.status, 200);
    const { AccessToken } = await signIn(cloud, { email, password: 'Brand-new-1' });
    const { data } = await graphql(
      cloud,
      AccessToken,
      '{ getUser { email name } getTeams { userRole } }',
    );
    // A newly confirmed account already owns exactly one team.
    assert.deepEqual(data, {
      getUser: { email, name: 'New Agent' },
      getTeams: [{ userRole: 'OWNER' }],
    });

    const forgot = await userPoolCall(cloud, 'ForgotPassword', {
      ClientId: APP_CLIENT_ID,
      Username: email,
    });
    assert.equal(forgot.status, 200);
    // Read only after ForgotPassword, since the same address gave the sign-up code before and must
    // now give the one for the reset.
    const reset = await (await fetch(`${cloud.urls.misc}/codes/${email}`)).json();
    const changed = await userPoolCall(cloud, 'ConfirmForgotPassword', {
      ClientId: APP_CLIENT_ID,
      Username: email,
      ConfirmationCode: reset.code,
      Password: 'Second-pass-2',
    });
    assert.equal(changed.status, 200);
    const { AccessToken: fresh } = await signIn(cloud, { email, password: 'Second-pass-2' });

    const deleted = await graphql(cloud, fresh, 'mutation DeleteUser { deleteUser { email } }');
    assert.deepEqual(deleted.data, { deleteUser: { email } });
    await assert.rejects(signIn(cloud, { email, password: 'Second-pass-2' }));
    // The token was issued before the deletion and is otherwise in order, so the null data shows
    // that the account is looked up on each call and not taken from the token alone.
    const afterwards = await graphql(cloud, fresh, '{ getUser { id } }');
    assert.equal(afterwards.data, null);
  });

  test('the sign-up confirmation takes only its two modes', async () => {
    assert.equal((await setConfirmation('sometimes')).status, 400);
    // A refused mode must leave the current one in place, so this sign-up is still confirmed at
    // once. It relies on the test before having restored 'auto'.
    const answer = await signUp('still.auto@panvora.test', 'Still-auto-1');
    assert.equal(answer.body.UserConfirmed, true);
  });

  test('faults refuse, answer unavailable, drop and then let requests through', async () => {
    const demo = tokens.AccessToken;
    // A fault names a target and a mode. A count limits how many requests it hits, and an
    // operation narrows which ones.
    const addFault = (fault) =>
      fetch(`${cloud.urls.misc}/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
    assert.equal((await addFault({ target: 'api', mode: 'explode' })).status, 400);
    await addFault({ target: 'api', mode: 'refuse', count: 1, operation: 'GetUser' });
    // A query of another name neither meets the fault nor uses up its count of 1, as the refusal
    // of the next GetUser shows.
    const other = await graphql(cloud, demo, 'query Other { getTeams { teamId } }');
    assert.equal(other.errors, undefined);
    const refused = await graphql(cloud, demo, 'query GetUser { getUser { id } }');
    // On the API, 'refuse' is a GraphQL error inside a 200, while 'unavailable' below is a real
    // 503 with the same errorType. On the bucket the two give 500 and 503.
    assert.equal(refused.status, 200);
    assert.equal(refused.errors[0].errorType, 'ServiceUnavailable');
    await addFault({ target: 'api', mode: 'unavailable', count: 1, operation: 'GetUser' });
    const unavailable = await graphql(cloud, demo, 'query GetUser { getUser { id } }');
    assert.equal(unavailable.status, 503);
    assert.equal(unavailable.errors[0].errorType, 'ServiceUnavailable');
    // Without an operation the fault hits whichever API request comes next. Dropping sends no
    // answer, so the call rejects instead of returning errors, and the request after it passes
    // because the count is spent.
    await addFault({ target: 'api', mode: 'drop', count: 1 });
    await assert.rejects(graphql(cloud, demo, 'query GetUser { getUser { id } }'));
    const passed = await graphql(cloud, demo, 'query GetUser { getUser { id } }');
    assert.equal(passed.data.getUser.id, DEMO_USER.id);

    const seedPicture = `${cloud.urls.s3}/panvora-uploads/seed/pano-1`;
    await addFault({ target: 's3', mode: 'refuse', count: 1 });
    assert.equal((await fetch(seedPicture)).status, 500);
    await addFault({ target: 's3', mode: 'unavailable', count: 1 });
    assert.equal((await fetch(seedPicture)).status, 503);
    assert.equal((await fetch(seedPicture)).status, 200);
    // A count of 5 outlasts the single request below, so the 200 after the reset comes from the
    // reset and not from a spent fault.
    await addFault({ target: 's3', mode: 'drop', count: 5 });
    await assert.rejects(fetch(seedPicture));
    await fetch(`${cloud.urls.misc}/faults/reset`, { method: 'POST' });
    assert.equal((await fetch(seedPicture)).status, 200);

    // A fault on the bucket's writes leaves its reads alone.
    assert.equal(
      (await addFault({ target: 's3', mode: 'refuse', operation: 'GetUser' })).status,
      400,
    );
    await addFault({ target: 's3', mode: 'refuse', count: 1, operation: 'write' });
    // The read passes and leaves the count of 1 untouched, so the upload that follows still meets
    // the fault.
    assert.equal((await fetch(seedPicture)).status, 200);
    const put = await fetch(`${cloud.urls.s3}/panvora-uploads/android/fault.jpg`, {
      method: 'PUT',
      body: 'x',
    });
    assert.equal(put.status, 500);
    // Spent and reset faults are gone from the list, and the two rejected with 400 were never
    // added, so nothing is left to disturb later requests.
    assert.deepEqual(cloud.faults.list(), []);
  });
});
