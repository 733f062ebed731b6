/**
 * @jest-environment node
 */
import WebSocket from 'ws';
import { type AppSyncPeer, fakeUserPoolToken, startAppSyncPeer } from '../../../test/appsyncPeer';
import {
  type Observer,
  type SubscriptionClientOptions,
  createSubscriptionClient,
} from './createSubscriptionClient';
import { apiHostOf } from './realtimeConnection';

/**
 * AppSync passes on to subscribers only the fields the mutation itself selected, so CREATE_NOTE
 * asks for the same `id text`.
 */
const ON_CREATE_NOTE = 'subscription OnCreateNote { onCreateNote { id text } }';
const CREATE_NOTE =
  'mutation CreateNote($id: ID!, $text: String!) { createNote(id: $id, text: $text) { id text } }';

let peer: AppSyncPeer;
const token = fakeUserPoolToken();

beforeAll(async () => {
  peer = await startAppSyncPeer();
}, 30000);
// Jest runs this hook even when the start has failed, and `peer` is then still unset.
afterAll(() => peer?.stop());

const createNote = async (id: string, text: string) => {
  const response = await fetch(peer.url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: token },
    body: JSON.stringify({ query: CREATE_NOTE, variables: { id, text } }),
  });
  expect(response.status).toBe(200);
};

/** Collects a subscription's results and lets the test wait for the next one. */
const collect = () => {
  const results: unknown[] = [];
  const waiting: (() => void)[] = [];
  const observer: Observer = {
    next: (result) => {
      results.push(result);
      // splice empties the list before the checks run, so a check whose count is not reached yet
      // can add itself again without being called twice in one round.
      waiting.splice(0).forEach((resolve) => resolve());
    },
    error: (error) => results.push({ error }),
    complete: () => results.push('complete'),
  };
  const until = (count: number) =>
    new Promise<void>((resolve) => {
      const check = () => (results.length >= count ? resolve() : waiting.push(check));
      check();
    });
  return { results, observer, until };
};

/** Publishes notes until the subscription has seen one, since a start is acknowledged late. */
const publishUntilSeen = async (seen: () => boolean, text: string) => {
  // Gives up without an error after 50 attempts, at least 5 seconds of pauses, and leaves it to
  // the caller's expectations to fail.
  for (let attempt = 0; attempt < 50 && !seen(); attempt += 1) {
    await createNote(`${text}-${attempt}`, text);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

test('receives events, and restarts the subscription on a new connection after a cut', async () => {
  const opened: string[] = [];
  // Notes the address of each connection the client opens, which is how the test sees a reconnect.
  class RecordingSocket extends WebSocket {
    constructor(url: string, protocols: string[]) {
      super(url, protocols);
      opened.push(url);
    }
  }
  const client = createSubscriptionClient({
    apiUrl: peer.url,
    // The host is that of the GraphQL API, although the socket connects to the realtime address.
    getAuthorization: async () => ({ Authorization: token, host: apiHostOf(peer.url) }),
    WebSocket: RecordingSocket as unknown as SubscriptionClientOptions['WebSocket'],
    firstRetryMs: 20,
  });
  const { results, observer, until } = collect();
  const subscription = client.request({ query: ON_CREATE_NOTE }).subscribe(observer);

  await publishUntilSeen(() => results.length > 0, 'first');
  await until(1);
  expect(results[0]).toEqual({
    data: { onCreateNote: expect.objectContaining({ text: 'first' }) },
  });
  expect(opened).toHaveLength(1);
  expect(opened[0].startsWith(`${peer.realtimeUrl}?header=`)).toBe(true);

  await peer.cutSockets();
  // More than one note may have arrived before the cut, so the count is taken afresh and only a
  // later event ends the loop.
  const before = results.length;
  await publishUntilSeen(() => results.length > before, 'second');
  expect(results.at(-1)).toEqual({
    data: { onCreateNote: expect.objectContaining({ text: 'second' }) },
  });
  // Not exactly 2, since reconnecting may take more than one attempt.
  expect(opened.length).toBeGreaterThanOrEqual(2);

  subscription.unsubscribe();
  client.close();
}, 30000);
