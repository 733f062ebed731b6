/*
 * Drives the realtime client through a fake socket and Jest's fake clock, from building the
 * address to retries, keep-alives and closing. FakeSocket records its instances and the messages
 * sent to them, and its helpers play the server by calling the handlers that the client installed.
 * The usual order is to subscribe, let the authorization promise settle so that a socket exists,
 * acknowledge it, and settle again because the start message asks for authorization a second time.
 * The socket list and the token are shared between tests and reset before each one.
 */
import {
  KEEP_ALIVE_TIMEOUT_MS,
  MIN_TIMEOUT_MS,
  type Observer,
  type SubscriptionClientOptions,
  createSubscriptionClient,
} from './createSubscriptionClient';
import { realtimeSubscriptionUrl } from './realtimeConnection';
import { reportedErrors } from '../../../test/fakes/errorReports';
import { settle } from '../../../test/settle';

class FakeSocket {
  static all: FakeSocket[] = [];
  sent: { type: string; id?: string; payload?: { data: string; extensions: unknown } }[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  isClosed = false;
  constructor(
    readonly url: string,
    readonly protocols: string[],
  ) {
    FakeSocket.all.push(this);
  }
  send(text: string) {
    // Parsed at once, so text that is not valid JSON throws inside the client's own send.
    this.sent.push(JSON.parse(text));
  }
  /**
   * Sets a flag without firing onclose, unlike a real socket. A loss in these tests therefore
   * comes from a timer or from a test that calls a handler itself.
   */
  close() {
    this.isClosed = true;
  }
  receive(message: object) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
  /**
   * Plays a successful handshake: onopen makes the client send connection_init, and the
   * acknowledgement makes it ready and starts the waiting subscriptions. The default timeout is
   * long enough to keep the keep-alive timer out of tests about something else.
   */
  openAndAck(payload: object = { connectionTimeoutMs: KEEP_ALIVE_TIMEOUT_MS }) {
    this.onopen?.({});
    this.receive({ type: 'connection_ack', payload });
  }
}

const observer = (): Observer => ({ next: jest.fn(), error: jest.fn(), complete: jest.fn() });
/**
 * Undefined until a socket has been opened, hence the settle(0) between subscribing and the first
 * use.
 */
const last = () => FakeSocket.all[FakeSocket.all.length - 1];
let token = 'token-1';
const makeClient = () =>
  createSubscriptionClient({
    apiUrl: 'https://abc.appsync-api.eu-west-1.amazonaws.com/graphql',
    // Reads the token at the moment of the call, so changing the variable during a test plays a
    // refreshed session for the next address or start message.
    getAuthorization: async () => ({
      Authorization: token,
      host: 'abc.appsync-api.eu-west-1.amazonaws.com',
    }),
    WebSocket: FakeSocket as unknown as SubscriptionClientOptions['WebSocket'],
  });

beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.all = [];
  token = 'token-1';
});
afterEach(() => jest.useRealTimers());

describe('realtimeSubscriptionUrl', () => {
  test.each([
    [
      'https://abc.appsync-api.eu-west-1.amazonaws.com/graphql',
      'wss://abc.appsync-realtime-api.eu-west-1.amazonaws.com/graphql',
      'abc.appsync-api.eu-west-1.amazonaws.com',
    ],
    ['http://localhost:4100/graphql', 'ws://localhost:4100/graphql', 'localhost:4100'],
  ])('%s connects to %s', (apiUrl, base, host) => {
    const url = realtimeSubscriptionUrl(apiUrl, { Authorization: 'jwt', host });
    const [address, query] = url.split('?');
    expect(address).toBe(base);
    const params = new URLSearchParams(query);
    expect(params.get('payload')).toBe('e30=');
    // Takes the header from the raw query, so it has to be the first parameter and stay free of
    // percent-encoding, which atob rejects.
    expect(atob(query.split('&')[0].slice('header='.length))).toBe(
      JSON.stringify({ Authorization: 'jwt', host }),
    );
  });
});

describe('createSubscriptionClient', () => {
  test('connects on the first subscription and starts it with its authorization', async () => {
    const client = makeClient();
    expect(FakeSocket.all).toHaveLength(0);
    client
      .request({ query: 'subscription S { s { id } }', variables: { teamId: 't1' } })
      .subscribe(observer());
    // The socket is built in the callback of the authorization promise, so none exists until that
    // has run.
    await settle(0);
    expect(last().protocols).toEqual(['graphql-ws']);
    last().openAndAck();
    await settle(0);
    expect(last().sent.map((m) => m.type)).toEqual(['connection_init', 'start']);
    const start = last().sent[1];
    expect(JSON.parse(start.payload?.data ?? '')).toEqual({
      query: 'subscription S { s { id } }',
      variables: { teamId: 't1' },
    });
    expect(start.payload?.extensions).toEqual({
      authorization: { Authorization: 'token-1', host: 'abc.appsync-api.eu-west-1.amazonaws.com' },
    });
    client.close();
  });

  test('delivers data, stops on unsubscribe and disconnects when idle', async () => {
    const client = makeClient();
    const watcher = observer();
    const subscription = client.request({ query: 'subscription S { s }' }).subscribe(watcher);
    await settle(0);
    last().openAndAck();
    await settle(0);
    const { id } = last().sent[1];
    last().receive({ type: 'start_ack', id });
    last().receive({ type: 'data', id, payload: { data: { s: 1 } } });
    expect(watcher.next).toHaveBeenCalledWith({ data: { s: 1 } });
    // With the connection ready and the subscription started, remove sends stop first and
    // disconnects afterwards, as no subscription is left. In the other order there would be no
    // socket to carry the message.
    subscription.unsubscribe();
    expect(last().sent.at(-1)).toEqual({ type: 'stop', id });
    expect(last().isClosed).toBe(true);
  });

  // Both rows end in the same loss but through different timers: without an acknowledgement the
  // 15000 ms count from the subscription, and with one the 60000 ms named in its payload count
  // from the acknowledgement.
  test.each([
    ['no acknowledgement within the open limit', MIN_TIMEOUT_MS, false],
    ['no keep-alive within the server timeout', 60000, true],
  ])(
    'reconnects with a new address after %s and restarts the subscription',
    async (_case, limit, acked) => {
      const client = makeClient();
      client.request({ query: 'subscription S { s }' }).subscribe(observer());
      await settle(0);
      if (acked) last().openAndAck({ connectionTimeoutMs: limit });
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(FakeSocket.all).toHaveLength(1);
      // Changed 1 ms before the limit: the retry asks for authorization again, so the second
      // address carries token-2 and differs from the first.
      token = 'token-2';
      await jest.advanceTimersByTimeAsync(1);
      expect(FakeSocket.all[0].isClosed).toBe(true);
      // The first retry waits one second.
      await jest.advanceTimersByTimeAsync(999);
      expect(FakeSocket.all).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(FakeSocket.all).toHaveLength(2);
      expect(last().url).not.toBe(FakeSocket.all[0].url);
      last().openAndAck();
      await settle(0);
      expect(last().sent.map((m) => m.type)).toEqual(['connection_init', 'start']);
      client.close();
    },
  );

  test('a session answer that comes after the open limit opens no socket of its own', async () => {
    const answers: ((record: { Authorization: string; host: string }) => void)[] = [];
    const client = createSubscriptionClient({
      apiUrl: 'http://localhost:4100/graphql',
      getAuthorization: () => new Promise((resolve) => answers.push(resolve)),
      WebSocket: FakeSocket as unknown as SubscriptionClientOptions['WebSocket'],
    });
    client.request({ query: 'subscription S { s }' }).subscribe(observer());
    // At 15000 ms the open limit ends the first attempt, and 1000 ms later the retry asks again,
    // which leaves two answers pending.
    await jest.advanceTimersByTimeAsync(MIN_TIMEOUT_MS + 1000);
    expect(answers).toHaveLength(2);
    // Losing the first attempt and starting the second both raised the attempt number, so this
    // answer no longer matches it and is dropped before a socket is built.
    answers[0]({ Authorization: 'old', host: 'localhost:4100' });
    await settle(0);
    expect(FakeSocket.all).toHaveLength(0);
    answers[1]({ Authorization: 'new', host: 'localhost:4100' });
    await settle(0);
    expect(FakeSocket.all).toHaveLength(1);
    client.close();
  });

  test('a keep-alive keeps the connection', async () => {
    const client = makeClient();
    client.request({ query: 'subscription S { s }' }).subscribe(observer());
    await settle(0);
    last().openAndAck({ connectionTimeoutMs: 1000 });
    // Five waits of 900 ms add up to 4500 ms, far past the 1000 ms limit; the connection survives
    // because each keep-alive restarts the timer with 100 ms to spare.
    for (let i = 0; i < 5; i += 1) {
      await jest.advanceTimersByTimeAsync(900);
      last().receive({ type: 'ka' });
    }
    expect(FakeSocket.all).toHaveLength(1);
    expect(last().isClosed).toBe(false);
    client.close();
  });

  test('close ends every subscription and the connection', async () => {
    const client = makeClient();
    const watchers = [observer(), observer()];
    // Both subscribe before a socket exists, so connect runs twice. The second run outdates the
    // first one's answer, and the two share a single socket.
    watchers.forEach((w) => client.request({ query: 'subscription S { s }' }).subscribe(w));
    await settle(0);
    last().openAndAck();
    client.close();
    expect(last().isClosed).toBe(true);
    watchers.forEach((w) => expect(w.complete).toHaveBeenCalled());
    // Twice the longest retry delay of 30000 ms, so a retry timer left running would show up as a
    // second socket.
    await jest.advanceTimersByTimeAsync(60000);
    expect(FakeSocket.all).toHaveLength(1);
  });

  test('neither logs nor reports the address that carries the token', async () => {
    const logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    const client = makeClient();
    client.request({ query: 'subscription S { s }' }).subscribe(observer());
    await settle(0);
    // The error text holds the full address, token included, so passing the event on to the
    // console would fail the checks below.
    last().onerror?.({ message: `failed to open ${last().url}` });
    await jest.advanceTimersByTimeAsync(1000);
    // This closes the socket opened by the first retry. With no acknowledgement in between, the
    // retry count was not reset and the delay doubles from 1000 to 2000 ms, which the next wait
    // covers.
    last().onclose?.({});
    await jest.advanceTimersByTimeAsync(2000);
    logged.forEach((spy) => expect(spy).not.toHaveBeenCalled());
    expect(reportedErrors()).toEqual([]);
    client.close();
  });

  test('a start without a session fails that subscription only', async () => {
    const failing = new Error('No current user');
    let calls = 0;
    const client = createSubscriptionClient({
      apiUrl: 'http://localhost:4100/graphql',
      getAuthorization: async () => {
        calls += 1;
        // The first call serves the address and the second the start message, so the failure comes
        // after the acknowledgement and reaches the observer. A rejected first call would lead to
        // a retry instead.
        if (calls === 2) throw failing;
        return { Authorization: 'jwt', host: 'localhost:4100' };
      },
      WebSocket: FakeSocket as unknown as SubscriptionClientOptions['WebSocket'],
    });
    const watcher = observer();
    client.request({ query: 'subscription S { s }' }).subscribe(watcher);
    await settle(0);
    last().openAndAck();
    await settle(0);
    expect(watcher.error).toHaveBeenCalledWith(failing);
    client.close();
  });
});
