import type { ExecutionResult } from '@urql/core';
import { awsconfig } from '../../core/awsconfig';
import {
  type AuthorizationRecord,
  currentAuthorization,
  realtimeSubscriptionUrl,
} from './realtimeConnection';
import {
  type Message,
  type Observer,
  PROTOCOL,
  type RealtimeOperation,
  type SocketConstructor,
  type SocketLike,
  dropSocket,
  keepAliveOf,
  nextSubscriptionId,
  parseMessage,
} from './realtimeProtocol';

export type { Observer, RealtimeOperation } from './realtimeProtocol';

/** Time allowed for opening a connection up to its acknowledgement. */
export const MIN_TIMEOUT_MS = 15000;
/** Longest wait for a keep-alive before the connection counts as lost. */
export const KEEP_ALIVE_TIMEOUT_MS = 300000;
const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30000;

export type Subscribable = { subscribe: (observer: Observer) => { unsubscribe: () => void } };

export type SubscriptionClient = {
  /** The stream of one subscription's results; it starts on the shared connection. */
  request: (operation: RealtimeOperation) => Subscribable;
  /** Closes the connection and ends every subscription on it. */
  close: () => void;
};

export type SubscriptionClientOptions = {
  apiUrl?: string;
  getAuthorization?: () => Promise<AuthorizationRecord>;
  WebSocket?: SocketConstructor;
  firstRetryMs?: number;
};

type Running = { id: string; operation: RealtimeOperation; observer: Observer; isStarted: boolean };
type Timer = ReturnType<typeof setTimeout> | undefined;

/**
 * One connection to AppSync's realtime endpoint, shared by the running subscriptions: opened
 * for the first one, opened again (with a new address) after a loss, closed when none is left.
 */
class RealtimeConnection {
  readonly running = new Map<string, Running>();
  private socket: SocketLike | undefined;
  private isReady = false;
  private isClosed = false;
  private retries = 0;
  /** Names the current connection attempt, so a late answer of an earlier one is ignored. */
  private attempt = 0;
  private openTimer: Timer;
  private aliveTimer: Timer;
  private retryTimer: Timer;
  private keepAliveMs = KEEP_ALIVE_TIMEOUT_MS;

  constructor(
    private readonly apiUrl: string,
    private readonly getAuthorization: () => Promise<AuthorizationRecord>,
    private readonly Socket: SocketConstructor,
    private readonly firstRetryMs: number,
  ) {}

  add(subscription: Running): void {
    if (this.isClosed) {
      subscription.observer.complete();
      return;
    }
    this.running.set(subscription.id, subscription);
    if (this.isReady) this.start(subscription);
    else this.connect();
  }

  remove(subscription: Running): void {
    if (this.running.get(subscription.id) !== subscription) return;
    this.running.delete(subscription.id);
    if (this.isReady && subscription.isStarted) this.send({ id: subscription.id, type: 'stop' });
    if (this.running.size === 0) this.disconnect();
  }

  close(): void {
    this.isClosed = true;
    this.disconnect();
    const ended = [...this.running.values()];
    this.running.clear();
    for (const subscription of ended) subscription.observer.complete();
  }

  private send(message: object) {
    this.socket?.send(JSON.stringify(message));
  }

  private disconnect() {
    this.attempt += 1;
    clearTimeout(this.openTimer);
    clearTimeout(this.aliveTimer);
    clearTimeout(this.retryTimer);
    this.openTimer = this.aliveTimer = this.retryTimer = undefined;
    if (this.socket) dropSocket(this.socket);
    this.socket = undefined;
    this.isReady = false;
  }

  private connect() {
    if (this.isClosed || this.socket || this.running.size === 0) return;
    this.attempt += 1;
    const attempt = this.attempt;
    clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => this.lose(), MIN_TIMEOUT_MS);
    this.getAuthorization().then(
      (authorization) => {
        if (attempt !== this.attempt || this.isClosed || this.running.size === 0) return;
        this.open(realtimeSubscriptionUrl(this.apiUrl, authorization));
      },
      // No session: this attempt fails, a later one may find a refreshed session.
      () => attempt === this.attempt && this.lose(),
    );
  }

  /** The address holds the token: it goes to the socket and nowhere else. */
  private open(url: string) {
    const socket = new this.Socket(url, [PROTOCOL]);
    this.socket = socket;
    socket.onopen = () => this.send({ type: 'connection_init' });
    socket.onmessage = (event) => this.receive(parseMessage(event.data));
    socket.onclose = () => this.socket === socket && this.lose();
    socket.onerror = () => this.socket === socket && this.lose();
  }

  private lose() {
    this.disconnect();
    for (const subscription of this.running.values()) subscription.isStarted = false;
    if (this.isClosed || this.running.size === 0) return;
    const delay = Math.min(this.firstRetryMs * 2 ** this.retries, LONGEST_RETRY_MS);
    this.retries += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      this.connect();
    }, delay);
  }

  private watchKeepAlive() {
    clearTimeout(this.aliveTimer);
    this.aliveTimer = setTimeout(() => this.lose(), this.keepAliveMs);
  }

  private start(subscription: Running) {
    subscription.isStarted = true;
    this.getAuthorization().then(
      (authorization) => {
        if (!this.isReady || this.running.get(subscription.id) !== subscription) return;
        const { query, variables = {} } = subscription.operation;
        this.send({
          id: subscription.id,
          type: 'start',
          payload: { data: JSON.stringify({ query, variables }), extensions: { authorization } },
        });
      },
      (error: unknown) => {
        this.running.delete(subscription.id);
        subscription.observer.error(error);
      },
    );
  }

  private acknowledge(message: Message) {
    this.keepAliveMs = keepAliveOf(message, KEEP_ALIVE_TIMEOUT_MS);
    this.isReady = true;
    this.retries = 0;
    clearTimeout(this.openTimer);
    this.watchKeepAlive();
    for (const waiting of this.running.values()) if (!waiting.isStarted) this.start(waiting);
  }

  private end(subscription: Running, errors?: unknown) {
    this.running.delete(subscription.id);
    if (errors !== undefined) subscription.observer.next({ errors } as ExecutionResult);
    subscription.observer.complete();
  }

  private receive(message: Message) {
    const subscription = message.id ? this.running.get(message.id) : undefined;
    switch (message.type) {
      case 'connection_ack':
        this.acknowledge(message);
        break;
      case 'ka':
        this.watchKeepAlive();
        break;
      case 'data':
        subscription?.observer.next(message.payload as ExecutionResult);
        break;
      case 'error':
        if (subscription) this.end(subscription, message.payload?.errors);
        else this.lose();
        break;
      case 'complete':
        if (subscription) this.end(subscription);
        break;
      case 'connection_error':
        this.lose();
        break;
      default:
        break;
    }
  }
}

/**
 * A client of AWS AppSync's realtime websocket protocol. It connects when the first
 * subscription starts, restarts every running subscription after a lost connection (with a new
 * address, since the token may have been refreshed), and disconnects when none is left.
 */
export function createSubscriptionClient({
  apiUrl = awsconfig.APPSYNC_URL ?? '',
  getAuthorization = currentAuthorization,
  WebSocket = globalThis.WebSocket as unknown as SocketConstructor,
  firstRetryMs = FIRST_RETRY_MS,
}: SubscriptionClientOptions = {}): SubscriptionClient {
  const connection = new RealtimeConnection(apiUrl, getAuthorization, WebSocket, firstRetryMs);
  return {
    request: (operation) => ({
      subscribe(observer) {
        const subscription = { id: nextSubscriptionId(), operation, observer, isStarted: false };
        connection.add(subscription);
        return { unsubscribe: () => connection.remove(subscription) };
      },
    }),
    close: () => connection.close(),
  };
}
