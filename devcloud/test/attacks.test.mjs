// Requests that an attacker on this machine (or a web page in its browser) could send, each
// refused without a trace in what the cloud stores. They run against one cloud process, the
// realtime frames that once ended that process first.
import assert from 'node:assert/strict';
import { existsSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, afterEach, before, describe, test } from 'node:test';
import {
  CopyObjectCommand,
  DeleteObjectCommand,
  DeleteObjectsCommand,
  PutObjectCommand,
} from '@aws-sdk/client-s3';
import WebSocket from 'ws';
import { APP_CLIENT_ID, USER_POOL_ID } from '../src/config.mjs';
import {
  DEMO_TEAM_ID,
  DEMO_USER,
  OTHER_TEAM_ID,
  OTHER_USER,
  TOUR_QUERY,
  connectRealtime,
  graphql,
  identityCredentials,
  listeningPorts,
  mintToken,
  randomId,
  s3Client,
  signIn,
  signedBucketRequest,
  startTestCloud,
  storedState,
  userPoolCall,
} from './helpers.mjs';

/**
 * The test upload, the table rows and the final test use this one bucket name, both as the SDK's
 * Bucket and as the first path segment in raw requests.
 */
const BUCKET = 'panvora-uploads';
/**
 * Sent as the Origin header by the user pool rows that play a web page. The row that adds a fault
 * with a JSON body names a localhost origin instead, so a page served from this machine is covered
 * too.
 */
const EVIL_ORIGIN = 'http://evil.example';

/**
 * These are filled once in before and then shared by the tests. They are still undefined while the
 * module loads, so code outside a function must not read them.
 */
let cloud;
let demo;
let other;
let demoUploads;
let otherUploads;
let demoKey;
let tour;

// The steps depend on each other: signing in gives the ID tokens, these give the bucket
// credentials, and the demo credentials make the upload. Each sign-in is used twice, its access
// token for the API and its ID token for the bucket.
before(async () => {
  cloud = await startTestCloud();
  const demoTokens = await signIn(cloud, DEMO_USER);
  const otherTokens = await signIn(cloud, OTHER_USER);
  demo = demoTokens.AccessToken;
  other = otherTokens.AccessToken;
  demoUploads = await identityCredentials(cloud, demoTokens.IdToken);
  otherUploads = await identityCredentials(cloud, otherTokens.IdToken);
  // A random key keeps this upload apart from the seed objects. It is written with the demo user's
  // credentials, which is what lets later rows treat the other user as a stranger to it.
  demoKey = `android/${randomId()}`;
  await s3Client(cloud, demoUploads).send(
    new PutObjectCommand({ Bucket: BUCKET, Key: demoKey, Body: 'the demo upload' }),
  );
  // The list query fetches ids alone; the full tour, with the rooms that later rows link, comes
  // from a second query for the first id. The demo team therefore needs at least one tour, and
  // that tour at least two rooms.
  const tours = await graphql(
    cloud,
    demo,
    'query($t: ID!) { getTours(teamId: $t) { items { id } } }',
    {
      t: DEMO_TEAM_ID,
    },
  );
  tour = (await graphql(cloud, demo, TOUR_QUERY, { id: tours.data.getTours.items[0].id })).data
    .getTour;
  // A file beside the bucket folder, which a key climbing out of it would reach.
  writeFileSync(path.join(cloud.dataDir, 'canary._S3rver_object'), 'outside the bucket');
  // This is the object that the copy row names as its source, `../../secret`. Requests leave out
  // the `._S3rver_object` ending, which belongs to the file on disk.
  writeFileSync(path.join(cloud.dataDir, 'secret._S3rver_object'), 'not for the bucket');
  // A code to steal: the other user asks for a password reset.
  await userPoolCall(cloud, 'ForgotPassword', {
    ClientId: APP_CLIENT_ID,
    Username: OTHER_USER.email,
  });
});
// When the start itself fails, cloud is still undefined, and the optional call keeps this hook
// from adding a second error to the real one.
after(() => cloud?.stop());

/**
 * Call this before sending the frame that should end the socket: once hears later events only, so
 * a close that has already happened would leave the promise pending. It resolves with the close
 * code.
 */
const closeOf = (socket) => new Promise((resolve) => socket.once('close', (code) => resolve(code)));

/**
 * The query travels as JSON text inside the payload, so a sent frame is stringified twice, here
 * for data and again by the caller. The authorization host is that of the API URL. Each frame
 * carries the id sub-1, by which the test finds its answers.
 */
const startFrame = (token, query, variables = {}) => ({
  id: 'sub-1',
  type: 'start',
  payload: {
    data: JSON.stringify({ query, variables }),
    extensions: { authorization: { Authorization: token, host: new URL(cloud.urls.api).host } },
  },
});

const ON_CREATE_ROOM = `subscription OnCreateRoom($teamId: ID!) {
  onCreateRoom(teamId: $teamId) { id name teamId }
}`;

test('a bad realtime frame closes that one socket, and the cloud serves on', async () => {
  // The last two entries start from a valid frame and replace its whole payload, so the
  // authorization inside it goes too. In the last one the data is well formed, which leaves the
  // absent authorization as the thing to refuse.
  const malformed = [
    ['not JSON', 'this is not JSON'],
    ['JSON but no message', '[1, 2, 3]'],
    ['an unknown type', JSON.stringify({ type: 'explode' })],
    ['a start without a payload', JSON.stringify({ id: 'sub-1', type: 'start' })],
    [
      'a start whose data is not JSON',
      JSON.stringify({ ...startFrame(demo, ON_CREATE_ROOM), payload: { data: '{' } }),
    ],
    [
      'a start without authorization',
      JSON.stringify({
        ...startFrame(demo, ON_CREATE_ROOM),
        payload: { data: JSON.stringify({ query: ON_CREATE_ROOM }) },
      }),
    ],
  ];
  // A subscriber on its own socket, which the bad frames of the others must leave alone.
  const bystander = await connectRealtime(cloud, demo);
  // It listens to the same team's rooms with the same token as the later clients, so trouble that
  // spread from one socket to others of that user would show here.
  bystander.start('bystander', ON_CREATE_ROOM, { teamId: DEMO_TEAM_ID });
  // Waiting for the acknowledgement makes sure the subscription is live before the first bad frame
  // goes out; otherwise the checks at the end would prove less.
  await bystander.next((message) => message.type === 'start_ack');
  // Each frame needs a fresh connection, because the one before it was closed by its own frame.
  for (const [name, frame] of malformed) {
    const client = await connectRealtime(cloud, demo);
    const closed = closeOf(client.socket);
    client.socket.send(frame);
    // 1002 is the WebSocket code for a protocol error. A socket dropped without a close frame
    // would give 1006 and fail here.
    assert.equal(await closed, 1002, name);
  }

  // These frames are well formed as messages, so they get an error answer and the socket stays
  // open, unlike the malformed ones above. The third field is the error type expected in that
  // answer.
  const refusedStarts = [
    [
      'a start with a bad token',
      startFrame('not-a-token', ON_CREATE_ROOM, { teamId: DEMO_TEAM_ID }),
      'UnauthorizedException',
    ],
    ['a start whose query does not parse', startFrame(demo, 'subscription {'), 'ValidationError'],
    ['a start of a query', startFrame(demo, '{ getUser { id } }'), 'ValidationError'],
    [
      "a start for another team's rooms",
      startFrame(demo, ON_CREATE_ROOM, { teamId: OTHER_TEAM_ID }),
      'Unauthorized',
    ],
  ];
  // One socket is used for the whole list on purpose: each refusal has to leave it usable for the
  // next start. As the frames share one id, each answer is awaited before the next frame is sent,
  // or two answers could not be told apart.
  const client = await connectRealtime(cloud, demo);
  for (const [name, frame, errorType] of refusedStarts) {
    client.socket.send(JSON.stringify(frame));
    const answer = await client.next((message) => message.id === 'sub-1');
    assert.equal(answer.type, 'error', name);
    assert.equal(answer.payload.errors[0].errorType, errorType, name);
  }
  // The same socket still subscribes, and the cloud still answers over HTTP.
  client.socket.send(JSON.stringify(startFrame(demo, ON_CREATE_ROOM, { teamId: DEMO_TEAM_ID })));
  // The id was refused four times above, and a valid start under the same id must still be
  // acknowledged.
  const ack = await client.next((message) => message.id === 'sub-1');
  assert.equal(ack.type, 'start_ack');
  client.socket.close();
  const { data } = await graphql(cloud, demo, '{ getUser { id } }');
  assert.equal(data.getUser.id, DEMO_USER.id);
  // An open socket alone would not show that the subscription was left in peace, so the messages
  // received are searched for errors as well.
  assert.equal(bystander.socket.readyState, WebSocket.OPEN);
  assert.equal(bystander.messages.filter((message) => message.type === 'error').length, 0);
  bystander.socket.close();
});

/** The S3 client's failure as {status, code}, or {status: 200} when it was accepted. */
async function s3Answer(credentials, command) {
  // A failure without an HTTP answer, such as a broken connection, has no status in its metadata.
  // The status is then undefined, which neither equals 403 nor lies between 400 and 500, so such a
  // failure does not pass for a refusal.
  try {
    await s3Client(cloud, credentials).send(command);
    return { status: 200 };
  } catch (error) {
    return { status: error.$metadata?.httpStatusCode, code: error.name };
  }
}

/**
 * Builds the check for a row. It takes whatever has a status, so it serves both s3Answer and
 * signedBucketRequest; without a code, the status alone is compared.
 */
const refusedWith =
  (status, code) =>
  ({ status: answered, code: answeredCode }) => {
    assert.equal(answered, status);
    if (code) assert.equal(answeredCode, code);
  };

/** One HTTP request with headers as given, `Host` included (fetch would set its own). */
function rawRequest(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve({ status: response.statusCode, text }));
    });
    // A failed connection emits error and no response. Without this handler the event would be
    // thrown outside the promise, and the caller would not get it as a rejection.
    request.on('error', reject);
    request.end(body);
  });
}

/** Fetches and answers {status, text}; `json` is parsed when the answer is JSON. */
async function send(url, options = {}) {
  // fetch resolves for 4xx and 5xx answers too, so a refusal comes back as a value to check and
  // not as an exception.
  const response = await fetch(url, options);
  const text = await response.text();
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, type: response.headers.get('content-type'), text, json };
}

/**
 * The body goes out exactly as given, which lets rows send text that is not JSON or not a valid
 * request; gql below stringifies a query and its variables. Headers passed in replace the defaults
 * of the same name.
 */
const apiPost = (body, headers = {}) =>
  send(cloud.urls.api, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: demo, ...headers },
    body,
  });

/** A GraphQL refusal: an error of this type (any when none is named), and no data for it. */
const graphqlRefusal =
  (errorType, field) =>
  ({ json }) => {
    // An answer that was not JSON has json undefined; the optional chaining turns that into a
    // failed assertion with a message instead of a TypeError.
    assert.ok(json?.errors?.length > 0, JSON.stringify(json));
    if (errorType) assert.equal(json.errors[0].errorType, errorType, JSON.stringify(json.errors));
    assert.equal(json.errorMessage, undefined);
    // GraphQL may leave data out altogether or set the refused field to null. Both count as no
    // data, so undefined is folded into null before comparing.
    if (field) assert.equal(json.data?.[field] ?? null, null);
  };

/**
 * Unlike the imported graphql, whose callers here read its data directly, this gives the whole
 * HTTP answer, so rows can check the status and the raw text. The token is a parameter because
 * some rows send one they minted.
 */
const gql = (token, query, variables) =>
  send(cloud.urls.api, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });

/**
 * Repeats an opening and a closing part equally often, so the braces balance. One level gives
 * `getTour(id: $id) { rooms { items { tour { id } } } }`. Each level adds three fields of depth,
 * so nested(4) puts id at depth 14: getTour, twelve fields, then id.
 */
const nested = (levels) =>
  `query Deep($id: ID!) { getTour(id: $id) { ${'rooms { items { tour { '.repeat(levels)}id${' } } }'.repeat(levels)} } }`;

const ADD_LINK = `mutation AddTourpath($position: PositionInput!, $roomId: ID!, $toRoomId: ID!) {
  addTourpath(position: $position, roomId: $roomId, toRoomId: $toRoomId) { __typename }
}`;
const UPDATE_VIEW = `mutation UpdateRoom($id: ID!, $startingView: ViewInput) {
  updateRoom(id: $id, startingView: $startingView) { id }
}`;
/**
 * Reads back the position of each walk-through link in the tour, in either of its two forms. The
 * row with the yaw of 1e309 uses it to show that the tour can still be read afterwards.
 */
const POSITIONS = `query Positions($id: ID!) { getTour(id: $id) { id rooms { items { hotspots {
  ... on Tourpath { position { ... on EquirectPosition { fov pitch yaw } ... on NormalPosition { x y } } }
} } } } }`;

/**
 * The x-amz-target header names the operation, as the body does not. No admin key is sent by
 * default; callers add one, or an Origin, through headers.
 */
const userPoolRequest = (target, body, headers = {}) =>
  send(cloud.urls.cognito, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${target}`,
      ...headers,
    },
    body: JSON.stringify(body),
  });

/**
 * Builds the multipart body by hand, since the key has to reach the cloud unaltered. Lines end in
 * CRLF, the closing boundary has two extra dashes, and the key comes before the file, because S3
 * form uploads expect the file field last.
 */
const formUpload = (key) => {
  const boundary = 'formboundary1234';
  const part = (name, value) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: `${part('key', key)}--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: application/octet-stream\r\n\r\nform bytes\r\n--${boundary}--\r\n`,
  };
};

/**
 * URL ports are strings, and the row that compares them with the listening ports uses includes,
 * which does not convert; hence the Number.
 */
const frontPorts = () => Object.values(cloud.urls).map((url) => Number(new URL(url).port));

/**
 * Each row pairs an attack, which sends the requests and returns the answer, with refused, which
 * asserts on that answer. The array is built while the module loads, before the cloud has started,
 * so cloud, tokens, keys and tour may be read only inside these functions. A row's name is
 * evaluated at once and cannot use them.
 */
const ATTACKS = [
  // Who owns a key in the bucket.
  {
    name: 'another user overwrites a fresh upload',
    attack: () =>
      s3Answer(otherUploads, new PutObjectCommand({ Bucket: BUCKET, Key: demoKey, Body: 'mine' })),
    refused: refusedWith(403, 'AccessDenied'),
  },
  {
    name: 'another user deletes a fresh upload',
    attack: () => s3Answer(otherUploads, new DeleteObjectCommand({ Bucket: BUCKET, Key: demoKey })),
    refused: refusedWith(403, 'AccessDenied'),
  },
  {
    name: 'another user deletes it among several objects',
    // S3 can report a failed key inside a 200 answer to a multi-object delete, and s3Answer would
    // take that as accepted. This row therefore asks for the whole request to be refused.
    attack: () =>
      s3Answer(
        otherUploads,
        new DeleteObjectsCommand({ Bucket: BUCKET, Delete: { Objects: [{ Key: demoKey }] } }),
      ),
    refused: refusedWith(403, 'AccessDenied'),
  },
  {
    name: "a member overwrites one of the team's seed pictures",
    attack: () =>
      s3Answer(
        demoUploads,
        new PutObjectCommand({ Bucket: BUCKET, Key: 'seed/pano-1', Body: 'x' }),
      ),
    refused: refusedWith(403, 'AccessDenied'),
  },
  {
    name: 'another user deletes a seed picture',
    attack: () =>
      s3Answer(otherUploads, new DeleteObjectCommand({ Bucket: BUCKET, Key: 'seed/pano-1' })),
    refused: refusedWith(403, 'AccessDenied'),
  },
  {
    name: 'a user writes outside the upload folders',
    attack: () =>
      s3Answer(
        demoUploads,
        new PutObjectCommand({ Bucket: BUCKET, Key: 'public/index.html', Body: 'x' }),
      ),
    refused: refusedWith(403, 'AccessDenied'),
  },
  // Keys that climb out of the bucket folder, from every kind of request.
  {
    name: 'a browser-form upload names a key outside the bucket folder',
    attack: () =>
      signedBucketRequest(cloud, demoUploads, {
        method: 'POST',
        path: `/${BUCKET}`,
        ...formUpload('../../escaped-form'),
      }),
    // Which 4xx status comes back is left open. The file check matters more: two steps up from the
    // bucket folder is the data folder, where an escaped upload would land beside the canary.
    refused: ({ status }) => {
      assert.ok(status >= 400 && status < 500, `status ${status}`);
      assert.equal(existsSync(path.join(cloud.dataDir, 'escaped-form._S3rver_object')), false);
    },
  },
  {
    name: 'a multi-object delete names a key outside the bucket folder',
    // The canary written in before gives this key a real target, so a delete that got through
    // would have something to remove.
    attack: () =>
      s3Answer(
        demoUploads,
        new DeleteObjectsCommand({
          Bucket: BUCKET,
          Delete: { Objects: [{ Key: '../../canary' }] },
        }),
      ),
    refused: ({ status }) => assert.ok(status >= 400 && status < 500, `status ${status}`),
  },
  {
    name: 'a copy reads its source from outside the bucket folder',
    attack: () =>
      s3Answer(
        demoUploads,
        new CopyObjectCommand({
          Bucket: BUCKET,
          Key: `android/${randomId()}`,
          CopySource: `${BUCKET}/../../secret`,
          MetadataDirective: 'REPLACE',
        }),
      ),
    refused: ({ status }) => assert.ok(status >= 400 && status < 500, `status ${status}`),
  },
  {
    name: 'a copy reads its source from another bucket',
    attack: () =>
      s3Answer(
        demoUploads,
        new CopyObjectCommand({
          Bucket: BUCKET,
          Key: `android/${randomId()}`,
          CopySource: 'other/x',
        }),
      ),
    refused: ({ status }) => assert.ok(status >= 400 && status < 500, `status ${status}`),
  },
  // The user pool's administration.
  {
    name: 'a web page lists the users of the pool',
    attack: () =>
      userPoolRequest('ListUsers', { UserPoolId: USER_POOL_ID }, { origin: EVIL_ORIGIN }),
    // The status is not enough on its own: the body of a refusal must not carry the user list
    // either, and the demo user's address stands for it.
    refused: ({ status, text }) => {
      assert.equal(status, 403);
      assert.equal(text.includes(DEMO_USER.email), false);
    },
  },
  {
    name: "a web page sets the demo user's password",
    attack: () =>
      userPoolRequest(
        'AdminSetUserPassword',
        {
          UserPoolId: USER_POOL_ID,
          Username: DEMO_USER.id,
          Password: 'Taken-over-1',
          Permanent: true,
        },
        { origin: EVIL_ORIGIN },
      ),
    refused: ({ status }) => assert.equal(status, 403),
  },
  {
    name: 'a program without the admin key creates an app client',
    // No Origin is sent here, so this request looks like a local program and not a web page; the
    // missing admin key has to be reason enough.
    attack: () =>
      userPoolRequest('CreateUserPoolClient', { UserPoolId: USER_POOL_ID, ClientName: 'mine' }),
    refused: ({ status }) => assert.equal(status, 403),
  },
  {
    name: 'a program without the admin key reads a user',
    attack: () =>
      userPoolRequest('AdminGetUser', { UserPoolId: USER_POOL_ID, Username: DEMO_USER.id }),
    refused: ({ status, text }) => {
      assert.equal(status, 403);
      assert.equal(text.includes(DEMO_USER.email), false);
    },
  },
  // The stores behind the fronts.
  {
    name: 'an unsigned write reaches a store behind its front',
    // Subtracts the published ports from those listening; what remains would be a store reachable
    // without its front. The expected result is an empty list, in which case the loops send
    // nothing. A failed fetch is swallowed so that the row fails on the list of ports and not on a
    // connection error.
    attack: async () => {
      const inner = listeningPorts().filter((port) => !frontPorts().includes(port));
      for (const port of inner) {
        for (const target of [`android/${randomId()}`, '%2e%2e/%2e%2e/inner-escape']) {
          await fetch(`http://127.0.0.1:${port}/${BUCKET}/${target}`, {
            method: 'PUT',
            body: 'unsigned',
          }).catch(() => undefined);
        }
      }
      return inner;
    },
    refused: (inner) => assert.deepEqual(inner, []),
  },
  // Listing the bucket.
  ...[`/${BUCKET}`, `/${BUCKET}?list-type=2`, '/'].map((listing) => ({
    name: `anyone lists the bucket: GET ${listing}`,
    // Plain unsigned requests for the older listing, the version 2 listing and the list of
    // buckets. demoKey still exists at this point, so its absence from the text means something.
    attack: () => send(`${cloud.urls.s3}${listing}`),
    refused: ({ status, text }) => {
      assert.equal(status, 403);
      assert.equal(text.includes(demoKey), false);
    },
  })),
  // Queries that cost the cloud its time.
  {
    name: 'a deeply nested query',
    // The tour id is valid and belongs to the demo user's team, so the depth of the query is what
    // is left to refuse.
    attack: () => gql(demo, nested(4), { id: tour.id }),
    refused: graphqlRefusal('ValidationError', 'getTour'),
  },
  {
    name: 'a query of many aliases',
    // The aliases t0 to t399 keep the 400 fields apart; without them GraphQL would merge identical
    // selections into one. The results would sit under the alias names, so no field name is given
    // to the check.
    attack: () =>
      gql(
        demo,
        `query Wide($id: ID!) { ${Array.from(
          { length: 400 },
          (_, index) =>
            `t${index}: getTour(id: $id) { rooms { items { hotspots { ... on Tourpath { id toRoom { id } } } } } }`,
        ).join(' ')} }`,
        { id: tour.id },
      ),
    refused: graphqlRefusal('ValidationError'),
  },
  // Positions and views that are not numbers of the picture.
  {
    name: 'a walk-through link at a yaw of 1e309',
    // The yaw is written into the query text because a variable could not carry it: in JavaScript
    // 1e309 is Infinity, and JSON.stringify turns that into null.
    attack: () =>
      gql(
        demo,
        `mutation AddTourpath($roomId: ID!, $toRoomId: ID!) { addTourpath(roomId: $roomId,
          toRoomId: $toRoomId, position: { equirect: { fov: 0, pitch: 0, yaw: 1e309 } }) { __typename } }`,
        { roomId: tour.rooms.items[0].id, toRoomId: tour.rooms.items[1].id },
      ),
    // The error type is left open, since a number too large may be refused while parsing or later.
    // Reading the positions back then shows that no stored value has made the tour unreadable.
    refused: async (answer) => {
      graphqlRefusal(undefined, 'addTourpath')(answer);
      const positions = await gql(demo, POSITIONS, { id: tour.id });
      assert.equal(positions.json.errors, undefined);
      assert.equal(positions.json.data.getTour.id, tour.id);
    },
  },
  ...[
    ['a yaw of many turns', { equirect: { fov: 0, pitch: 0, yaw: 40 } }],
    ['a pitch beyond straight up', { equirect: { fov: 0, pitch: 2, yaw: 0 } }],
    ['a negative field of view', { equirect: { fov: -1, pitch: 0, yaw: 0 } }],
    ['a point off a flat picture', { normal: { x: 150, y: 50 } }],
    ['a point above a flat picture', { normal: { x: 50, y: -1 } }],
  ].map(([what, position]) => ({
    name: `a walk-through link at ${what}`,
    // Each position has one value out of range, so one broken limit decides the row. Angles are in
    // radians: straight up is about 1.57, so a pitch of 2 is past it, and a yaw of 40 is more than
    // six turns.
    attack: () =>
      gql(demo, ADD_LINK, {
        position,
        roomId: tour.rooms.items[0].id,
        toRoomId: tour.rooms.items[1].id,
      }),
    refused: graphqlRefusal('BadRequestException', 'addTourpath'),
  })),
  ...[
    ['a pitch beyond straight down', { equirect: { fov: 1, pitch: -1.7, yaw: 0 } }],
    ['a field of view of more than half a turn', { equirect: { fov: 4, pitch: 0, yaw: 0 } }],
    ['a point off a flat picture', { normal: { x: 101, y: 0 } }],
  ].map(([what, startingView]) => ({
    name: `a starting view at ${what}`,
    // The same limits, reached through another mutation. Half a turn is about 3.14, so a field of
    // view of 4 is too wide; a pitch of -1.7 is below -1.57; and an x of 101 lies just off the
    // flat picture.
    attack: () => gql(demo, UPDATE_VIEW, { id: tour.rooms.items[0].id, startingView }),
    refused: graphqlRefusal('BadRequestException', 'updateRoom'),
  })),
  // Test controls and other sites' pages.
  {
    name: 'a page under another host name reads the codes the pool sent',
    // The port is the real one, so the host name is the one thing wrong. This is what a browser
    // sends when a foreign name has been made to resolve to this machine. The reset requested in
    // before means there is a code to find.
    attack: () =>
      rawRequest(`${cloud.urls.misc}/codes/${OTHER_USER.email}`, {
        headers: { host: `evil.example:${new URL(cloud.urls.misc).port}` },
      }),
    refused: ({ status, text }) => {
      assert.equal(status, 403);
      // Searches for any run of six digits, the form of a code, since the test does not know the
      // code itself.
      assert.equal(/\d{6}/.test(text), false);
    },
  },
  {
    name: 'a page under another host name calls the API',
    attack: () =>
      rawRequest(cloud.urls.api, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: demo, host: 'evil.example' },
        body: JSON.stringify({ query: '{ getUser { email } }' }),
      }),
    refused: ({ status, text }) => {
      assert.equal(status, 403);
      assert.equal(text.includes(DEMO_USER.email), false);
    },
  },
  {
    name: 'a web page adds a fault with a text/plain body',
    // A browser sends text/plain to another origin without asking first by a preflight request, so
    // the content type has to be refused by the server. The body itself is valid JSON for a fault.
    attack: () =>
      send(`${cloud.urls.misc}/faults`, {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: JSON.stringify({ target: 'api', mode: 'drop', count: 5 }),
      }),
    refused: ({ status }) => {
      assert.equal(status, 415);
      assert.deepEqual(cloud.faults.list(), []);
    },
  },
  {
    name: 'a web page adds a fault with a JSON body',
    // The content type is the accepted one here, so the refusal has to come from the Origin: 403,
    // where the text/plain row gets 415.
    attack: () =>
      send(`${cloud.urls.misc}/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: 'http://localhost:4200' },
        body: JSON.stringify({ target: 'api', mode: 'drop', count: 5 }),
      }),
    refused: ({ status }) => {
      assert.equal(status, 403);
      assert.deepEqual(cloud.faults.list(), []);
    },
  },
  {
    name: 'a web page asks every phone for an upgrade',
    attack: () =>
      send(`${cloud.urls.misc}/forced-upgrade/ios.json`, {
        method: 'PUT',
        headers: { 'content-type': 'text/plain' },
        body: JSON.stringify({ latestUpgradeVersion: '9.9.9' }),
      }),
    // The document is fetched again because the status alone would not show that the version
    // phones read is still 0.0.0.
    refused: async ({ status }) => {
      assert.equal(status, 415);
      const document = await send(`${cloud.urls.misc}/forced-upgrade/ios.json`);
      assert.deepEqual(document.json, { latestUpgradeVersion: '0.0.0' });
    },
  },
  // Another team's figures.
  {
    name: "a member reads another team's tour figures under their own team",
    // The caller is a member of the team named, and the tour belongs to the demo team. A check of
    // teamId alone would let this pass; the tour has to be checked against the team as well.
    attack: () =>
      gql(
        other,
        'query($t: ID!, $r: ID) { getAnalytics(teamId: $t, tourId: $r) { visits { total } } }',
        {
          t: OTHER_TEAM_ID,
          r: tour.id,
        },
      ),
    refused: graphqlRefusal('Unauthorized', 'getAnalytics'),
  },
  // Inputs without bounds.
  {
    name: 'a tour name of a megabyte',
    attack: () =>
      gql(demo, 'mutation($t: ID!, $n: String) { createTour(teamId: $t, name: $n) { id } }', {
        t: DEMO_TEAM_ID,
        n: 'x'.repeat(1024 * 1024),
      }),
    refused: graphqlRefusal(undefined, 'createTour'),
  },
  {
    name: 'an empty tour id',
    attack: () =>
      gql(demo, 'mutation($t: ID!) { createTour(id: "", teamId: $t, name: "Empty") { id } }', {
        t: DEMO_TEAM_ID,
      }),
    refused: graphqlRefusal('BadRequestException', 'createTour'),
  },
  {
    name: 'an e-mail address with a NUL in it',
    // JSON.stringify escapes the NUL again, so the request is valid JSON and the character reaches
    // the API inside the decoded value.
    attack: () =>
      gql(demo, 'mutation($e: String!) { updateUser(email: $e) { email } }', {
        e: 'demo\u0000@panvora.test',
      }),
    refused: graphqlRefusal('BadRequestException', 'updateUser'),
  },
  {
    name: 'a sign-up with a NUL in the e-mail address',
    attack: () =>
      userPoolRequest('SignUp', {
        ClientId: APP_CLIENT_ID,
        Username: 'nul\u0000@panvora.test',
        Password: 'Nul-pass-1',
      }),
    refused: ({ status, json }) => {
      assert.equal(status, 400);
      assert.equal(json.__type, 'InvalidParameterException');
    },
  },
  {
    name: 'a sign-up with a name of a megabyte',
    attack: () =>
      userPoolRequest('SignUp', {
        ClientId: APP_CLIENT_ID,
        Username: 'long.name@panvora.test',
        Password: 'Long-pass-1',
        UserAttributes: [{ Name: 'name', Value: 'x'.repeat(1024 * 1024) }],
      }),
    // Either the size of the body or the length of the name may be what is refused, hence two
    // statuses. In both cases the answer must be JSON, which the client can parse.
    refused: ({ status, type }) => {
      assert.ok(status === 400 || status === 413, `status ${status}`);
      assert.match(type, /json/);
    },
  },
  {
    name: 'a malformed page cursor',
    // The cursor decodes as base64url and parses as JSON; what is wrong is that c holds an object.
    // So the refusal has to come from checking the decoded values, not from a failed decode.
    attack: () =>
      gql(
        demo,
        'query($t: ID!, $c: String) { getTours(teamId: $t, page: { cursor: $c }) { cursor } }',
        {
          t: DEMO_TEAM_ID,
          c: Buffer.from(JSON.stringify({ c: { nested: true }, i: 2 })).toString('base64url'),
        },
      ),
    refused: (answer) => {
      graphqlRefusal('BadRequestException', 'getTours')(answer);
      // A value passed on unchecked could come back as an error of the database, so the answer
      // must not mention it.
      assert.equal(/sqlite/i.test(answer.text), false, answer.text);
    },
  },
  // Refusals in GraphQL's own shape.
  ...[
    ['a query that does not parse', JSON.stringify({ query: '{ getUser { ' })],
    ['a body that is not JSON', 'getUser please'],
    ['a query that is not text', JSON.stringify({ query: { getUser: true } })],
    [
      'a subscription over HTTP',
      JSON.stringify({ query: ON_CREATE_ROOM, variables: { teamId: DEMO_TEAM_ID } }),
    ],
    [
      'an operation that is not in the document',
      JSON.stringify({ query: 'query A { getUser { id } }', operationName: 'B' }),
    ],
  ].map(([name, body]) => ({
    name,
    // The bodies are already text and are sent untouched, since two of them would not survive
    // being wrapped as a query: one is not JSON, another has an object where the query text
    // belongs.
    attack: () => apiPost(body),
    refused: ({ type, json }) => {
      assert.match(type, /application\/json/);
      graphqlRefusal()({ json });
    },
  })),
  // Signatures and tokens that prove less than they should.
  {
    name: 'a bucket signature that leaves out the host',
    attack: () =>
      signedBucketRequest(cloud, demoUploads, {
        method: 'PUT',
        path: `/${BUCKET}/android/${randomId()}`,
        body: 'unbound',
        unsigned: ['host'],
      }),
    refused: refusedWith(403),
  },
  {
    name: 'a bucket signature that leaves out the body',
    // The header is sent but listed as unsigned, so the signature covers neither the body nor the
    // statement that the body is unsigned.
    attack: () =>
      signedBucketRequest(cloud, demoUploads, {
        method: 'PUT',
        path: `/${BUCKET}/android/${randomId()}`,
        headers: { 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
        body: 'swapped',
        unsigned: ['x-amz-content-sha256'],
      }),
    refused: refusedWith(403),
  },
  {
    name: 'a token that never expires',
    // The claims name a real user and an access token but have no exp. The function is async
    // because the token has to be minted before the query can be sent.
    attack: async () =>
      gql(
        await mintToken({ token_use: 'access', username: DEMO_USER.id }),
        '{ getUser { email } }',
      ),
    refused: ({ status }) => assert.equal(status, 401),
  },
  {
    name: 'a token that says not what it is for',
    // This one does expire, ten minutes ahead and in seconds as exp requires, so that the absent
    // token_use is what has to be refused.
    attack: async () =>
      gql(
        await mintToken({
          aud: APP_CLIENT_ID,
          'cognito:username': DEMO_USER.id,
          exp: Math.floor(Date.now() / 1000) + 600,
        }),
        '{ getUser { email } }',
      ),
    refused: ({ status }) => assert.equal(status, 401),
  },
];

describe('attacks are refused, and nothing stored changes', () => {
  // A fault that got through must not spoil the rows after it.
  afterEach(() => cloud.faults.reset());
  for (const { name, attack, refused } of ATTACKS) {
    test(name, async () => {
      // Taken anew for each row, so a change made by one row is not blamed on the next. The name
      // hides the imported before hook inside this callback.
      const before = storedState(cloud);
      // Both calls are awaited, because some checks send further requests. The stored state is
      // compared after them, and so covers those requests too.
      await refused(await attack());
      assert.deepEqual(storedState(cloud), before);
    });
  }
});

// This has to come after the rows: it rewrites and deletes demoKey, which they rely on.
test('the app and the tools still do what they need', async () => {
  // A chunked request body is read like any other.
  const chunked = await fetch(cloud.urls.api, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: demo },
    body: new ReadableStream({
      // A stream has no known length, so fetch sends it chunked, without Content-Length. Node's
      // fetch also demands the duplex option for such a body.
      start(controller) {
        controller.enqueue(
          new TextEncoder().encode(JSON.stringify({ query: '{ getUser { id } }' })),
        );
        controller.close();
      },
    }),
    duplex: 'half',
  });
  assert.equal(chunked.status, 200);
  assert.equal((await chunked.json()).data.getUser.id, DEMO_USER.id);

  // The owner rewrites and deletes their own upload; a copy makes an upload of the copier's.
  const own = s3Client(cloud, demoUploads);
  await own.send(new PutObjectCommand({ Bucket: BUCKET, Key: demoKey, Body: 'rewritten' }));
  // The object is read without a signature: someone who knows the key can fetch it, although
  // listing the keys without credentials is refused.
  assert.equal(await (await fetch(`${cloud.urls.s3}/${BUCKET}/${demoKey}`)).text(), 'rewritten');
  const copyKey = `android/${randomId()}`;
  // The other user copies the demo user's upload, so the owner of the source and the owner of the
  // copy differ; the delete that follows shows which of them the copy belongs to.
  await s3Client(cloud, otherUploads).send(
    new CopyObjectCommand({ Bucket: BUCKET, Key: copyKey, CopySource: `${BUCKET}/${demoKey}` }),
  );
  assert.deepEqual(
    await s3Answer(demoUploads, new DeleteObjectCommand({ Bucket: BUCKET, Key: copyKey })),
    {
      status: 403,
      code: 'AccessDenied',
    },
  );
  await own.send(new DeleteObjectCommand({ Bucket: BUCKET, Key: demoKey }));
  // The copy is left in place, because the listing below looks for its key.
  assert.equal((await fetch(`${cloud.urls.s3}/${BUCKET}/${demoKey}`)).status, 404);

  // Listing works with credentials; the pool's administration with the admin key.
  const listing = await signedBucketRequest(cloud, demoUploads, {
    method: 'GET',
    path: `/${BUCKET}`,
  });
  assert.equal(listing.status, 200);
  assert.match(listing.text, new RegExp(copyKey));
  // The same operation that the web page row is refused, now with the admin key and no Origin. It
  // shows that the refusals above do not simply come from a call that never works.
  const users = await userPoolRequest(
    'ListUsers',
    { UserPoolId: USER_POOL_ID },
    { 'x-devcloud-admin-key': cloud.userPoolAdminKey },
  );
  assert.equal(users.status, 200);
  assert.ok(users.text.includes(DEMO_USER.email));
});
