/*
 * Checks GraphQL subscriptions over WebSocket against one test cloud, with two users signed in
 * from different teams. Rooms are made by a GraphQL mutation and their arrival is awaited on the
 * sockets. Each test closes its own sockets or has them cut, so the cut in the last test meets no
 * client left over from an earlier one.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { after, before, test } from 'node:test';
import WebSocket from 'ws';
import {
  connectRealtime,
  DEMO_TEAM_ID,
  DEMO_USER,
  OTHER_TEAM_ID,
  OTHER_USER,
  graphql,
  picture,
  randomId,
  signIn,
  startTestCloud,
} from './helpers.mjs';

/**
 * Asks for the name and the tour, which the mutation in createRoom does not select, so the event
 * must carry more than the creator asked back.
 */
const ON_CREATE_ROOM = `subscription OnCreateRoom($teamId: ID!) {
  onCreateRoom(teamId: $teamId) { id name teamId tour { id } }
}`;

let cloud;
let demo;
let other;

before(async () => {
  cloud = await startTestCloud();
  demo = (await signIn(cloud, DEMO_USER)).AccessToken;
  other = (await signIn(cloud, OTHER_USER)).AccessToken;
});
after(() => cloud.stop());

/**
 * Puts the room in the first tour of the team, so the team must have at least one. The mutation
 * takes no team: the room's teamId follows from its tour.
 */
async function createRoom(token, teamId) {
  const tours = await graphql(
    cloud,
    token,
    'query($t: ID!) { getTours(teamId: $t) { items { id } } }',
    {
      t: teamId,
    },
  );
  const tourId = tours.data.getTours.items[0].id;
  const id = randomId();
  await graphql(
    cloud,
    token,
    `
      mutation CreateRoom($file: S3ObjectInput!, $id: ID!, $name: String!, $tourId: ID!) {
        createRoom(file: $file, id: $id, name: $name, tourId: $tourId) {
          id
          teamId
        }
      }
    `,
    { file: picture(`android/${id}`), id, name: 'Attic', tourId },
  );
  return [id, tourId];
}

const connect = (token, host) => connectRealtime(cloud, token, host);

test('a created room reaches the subscribers of its team, and only them', async () => {
  const demoClient = await connect(demo);
  assert.equal(demoClient.ack.payload.connectionTimeout, 300000);
  demoClient.start('rooms', ON_CREATE_ROOM, { teamId: DEMO_TEAM_ID });
  // The room may only be created after this acknowledgement, or its event could go out before the
  // subscription exists.
  await demoClient.next((message) => message.type === 'start_ack' && message.id === 'rooms');

  const otherClient = await connect(other);
  otherClient.start('spy', ON_CREATE_ROOM, { teamId: DEMO_TEAM_ID });
  const refusal = await otherClient.next((message) => message.id === 'spy');
  assert.equal(refusal.type, 'error');

  // The refused subscription leaves the socket usable. This second one gives the other team a
  // result of its own to wait for, which the order check below needs.
  otherClient.start('own', ON_CREATE_ROOM, { teamId: OTHER_TEAM_ID });
  await otherClient.next((message) => message.type === 'start_ack' && message.id === 'own');

  const [id, tourId] = await createRoom(demo, DEMO_TEAM_ID);
  const data = await demoClient.next((message) => message.type === 'data');
  assert.equal(data.id, 'rooms');
  assert.deepEqual(data.payload.data.onCreateRoom, {
    id,
    name: 'Attic',
    teamId: DEMO_TEAM_ID,
    tour: { id: tourId },
  });
  // Results arrive in order: had the demo room reached the other team, it would come first.
  const [ownId] = await createRoom(other, OTHER_TEAM_ID);
  const own = await otherClient.next((message) => message.type === 'data');
  assert.equal(own.payload.data.onCreateRoom.id, ownId);
  demoClient.socket.close();
  otherClient.socket.close();
});

test('a header whose base64 holds "+" is read as sent, unescaped in the query', async () => {
  const base = new URL(cloud.urls.api).host;
  const encode = (host) =>
    Buffer.from(JSON.stringify({ Authorization: demo, host })).toString('base64');
  let host = base;
  // A plain "+" in a query is commonly decoded as a space, which would spoil the base64. The low
  // six bits of "~" (0x7E) are 62, the base64 digit "+", when it is the third byte of a group, so
  // at most three rounds are needed.
  while (!encode(host).includes('+')) host = `${host}~`;
  const client = await connect(demo, host);
  assert.equal(client.ack.type, 'connection_ack');
  client.socket.close();
});

test('a connection without a valid token is refused, and a cut closes live sockets', async () => {
  const host = new URL(cloud.urls.api).host;
  const header = Buffer.from(JSON.stringify({ Authorization: 'nope', host })).toString('base64');
  const refused = new WebSocket(
    `${cloud.urls.realtime}?header=${header}&payload=e30=`,
    'graphql-ws',
  );
  // ws emits this event when the upgrade is answered with an ordinary HTTP response, so the
  // refusal comes before any socket opens.
  const [, response] = await once(refused, 'unexpected-response');
  assert.equal(response.statusCode, 401);

  const client = await connect(demo);
  // Listening starts before the cut, because the close may arrive while the fetch is still awaited
  // and would then be missed.
  const closed = once(client.socket, 'close');
  const cut = await fetch(`${cloud.urls.misc}/faults/cut-realtime`, { method: 'POST' });
  assert.equal(cut.status, 200);
  await closed;
});
