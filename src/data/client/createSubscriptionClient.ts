import type { ExecutionResult } from '@urql/core';
import { awsconfig } from '../../core/awsconfig';
import {
  type AuthorizationRecord,
  currentAuthorization,
  realtimeSubscriptionUrl,
} from './realtimeConnection';

/** Time allowed for opening a connection up to its acknowledgement. */
export const MIN_TIMEOUT_MS = 15000;
/** Longest wait for a keep-alive before the connection counts as lost. */
export const KEEP_ALIVE_TIMEOUT_MS = 300000;
const PROTOCOL = 'graphql-ws';
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30000;

/** A subscription as the subscription stage hands it over. */
export type RealtimeOperation = { query?: string; variables?: Record<string, unknown> };

export type Observer = {
  next: (result: ExecutionResult) => void;
  error: (error: unknown) => void;
  complete: () => void;
};
export type Subscribable = { subscribe: (observer: Observer) => { unsubscribe: () => void } };

export type SubscriptionClient = {
  /** The stream of one subscription's results; it starts on the shared connection. */
  request: (operation: RealtimeOperation) => Subscribable;
  /** Closes the connection and ends every subscription on it. */
  close: () => void;
};

type SocketLike = Pick<WebSocket, 'send' | 'close'> & {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};

export type SubscriptionClientOptions = {
  apiUrl?: string;
  getAuthorization?: () => Promise<AuthorizationRecord>;
  WebSocket?: new (url: string, protocols: string[]) => SocketLike;
  firstRetryMs?: number;
};

type Running = { id: string; operation: RealtimeOperation; observer: Observer; isStarted: boolean };
type Message = { type?: string; id?: string; payload?: Record<string, unknown> };

let lastId = 0;
const nextId = () => {
  lastId += 1;
  return `${Date.now().toString(36)}-${lastId}`;
};

const parse = (data: unknown): Message => {
  try {
    return typeof data === 'string' ? (JSON.parse(data) as Message) : {};
  } catch {
    return {};
  }
};

/**
 * A client of AWS AppSync's realtime websocket protocol. It connects when the first
 * subscription starts, restarts every running subscription after a lost connection (with a new
 * address, since the token may have been refreshed), and disconnects when none is left.
 */
export function createSubscriptionClient({
  apiUrl = awsconfig.APPSYNC_URL ?? '',
  getAuthorization = currentAuthorization,
  WebSocket: Socket = globalThis.WebSocket as unknown as SubscriptionClientOptions['WebSocket'] &
    object,
  firstRetryMs = FIRST_RETRY_MS,
}: SubscriptionClientOptions = {}): SubscriptionClient {
  const running = new Map<string, Running>();
  let socket: SocketLike | undefined;
  let isReady = false;
  let isClosed = false;
  let attempts = 0;
  /** Names the current connection attempt, so a late answer of an earlier one is ignored. */
  let attemptId = 0;
  let openTimer: ReturnType<typeof setTimeout> | undefined;
  let aliveTimer: ReturnType<typeof setTimeout> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let keepAliveMs = KEEP_ALIVE_TIMEOUT_MS;

  const clearTimers = () => {
    clearTimeout(openTimer);
    clearTimeout(aliveTimer);
    clearTimeout(retryTimer);
    openTimer = aliveTimer = retryTimer = undefined;
  };

  const send = (message: object) => socket?.send(JSON.stringify(message));

  const drop = (current: SocketLike) => {
    current.onopen = current.onmessage = current.onclose = current.onerror = null;
    try {
      current.close();
    } catch {
      // Already closed.
    }
  };

  const scheduleRetry = () => {
    if (isClosed || running.size === 0 || retryTimer) return;
    const delay = Math.min(firstRetryMs * 2 ** attempts, LONGEST_RETRY_MS);
    attempts += 1;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      connect();
    }, delay);
  };

  const lose = () => {
    attemptId += 1;
    if (socket) drop(socket);
    socket = undefined;
    isReady = false;
    clearTimeout(openTimer);
    clearTimeout(aliveTimer);
    for (const subscription of running.values()) subscription.isStarted = false;
    scheduleRetry();
  };

  const watchKeepAlive = () => {
    clearTimeout(aliveTimer);
    aliveTimer = setTimeout(lose, keepAliveMs);
  };

  const start = (subscription: Running) => {
    subscription.isStarted = true;
    getAuthorization().then(
      (authorization) => {
        if (!isReady || running.get(subscription.id) !== subscription) return;
        send({
          id: subscription.id,
          type: 'start',
          payload: {
            data: JSON.stringify({
              query: subscription.operation.query,
              variables: subscription.operation.variables ?? {},
            }),
            extensions: { authorization },
          },
        });
      },
      (error: unknown) => {
        running.delete(subscription.id);
        subscription.observer.error(error);
      },
    );
  };

  const onMessage = (message: Message) => {
    const subscription = message.id ? running.get(message.id) : undefined;
    switch (message.type) {
      case 'connection_ack': {
        const timeout = message.payload?.connectionTimeoutMs ?? message.payload?.connectionTimeout;
        keepAliveMs = typeof timeout === 'number' && timeout > 0 ? timeout : KEEP_ALIVE_TIMEOUT_MS;
        isReady = true;
        attempts = 0;
        clearTimeout(openTimer);
        watchKeepAlive();
        for (const waiting of running.values()) if (!waiting.isStarted) start(waiting);
        break;
      }
      case 'ka':
        watchKeepAlive();
        break;
      case 'data':
        subscription?.observer.next(message.payload as ExecutionResult);
        break;
      case 'error':
        if (subscription) {
          running.delete(subscription.id);
          subscription.observer.next({ errors: message.payload?.errors } as ExecutionResult);
          subscription.observer.complete();
        } else {
          lose();
        }
        break;
      case 'complete':
        if (subscription) {
          running.delete(subscription.id);
          subscription.observer.complete();
        }
        break;
      case 'connection_error':
        lose();
        break;
      default:
        break;
    }
  };

  function connect() {
    if (isClosed || socket || running.size === 0) return;
    attemptId += 1;
    const attempt = attemptId;
    clearTimeout(openTimer);
    openTimer = setTimeout(lose, MIN_TIMEOUT_MS);
    getAuthorization().then(
      (authorization) => {
        if (attempt !== attemptId || isClosed || socket || running.size === 0) return;
        const current = new Socket(realtimeSubscriptionUrl(apiUrl, authorization), [PROTOCOL]);
        socket = current;
        current.onopen = () => send({ type: 'connection_init' });
        current.onmessage = (event) => onMessage(parse(event.data));
        current.onclose = () => socket === current && lose();
        current.onerror = () => socket === current && lose();
      },
      // No session: this attempt fails, a later one may find a refreshed session.
      () => attempt === attemptId && lose(),
    );
  }

  const disconnectWhenIdle = () => {
    if (running.size > 0) return;
    attemptId += 1;
    if (!socket) {
      clearTimers();
      return;
    }
    const current = socket;
    socket = undefined;
    isReady = false;
    clearTimers();
    drop(current);
  };

  return {
    request: (operation) => ({
      subscribe(observer) {
        const subscription: Running = { id: nextId(), operation, observer, isStarted: false };
        if (isClosed) {
          observer.complete();
          return { unsubscribe: () => {} };
        }
        running.set(subscription.id, subscription);
        if (isReady) start(subscription);
        else connect();
        return {
          unsubscribe() {
            if (running.get(subscription.id) !== subscription) return;
            running.delete(subscription.id);
            if (isReady && subscription.isStarted) send({ id: subscription.id, type: 'stop' });
            disconnectWhenIdle();
          },
        };
      },
    }),
    close() {
      isClosed = true;
      attemptId += 1;
      clearTimers();
      if (socket) drop(socket);
      socket = undefined;
      isReady = false;
      const ended = [...running.values()];
      running.clear();
      for (const subscription of ended) subscription.observer.complete();
    },
  };
}
