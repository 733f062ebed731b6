import type { ExecutionResult } from '@urql/core';

/** A subscription as the subscription stage hands it over. */
export type RealtimeOperation = { query?: string; variables?: Record<string, unknown> };

export type Observer = {
  next: (result: ExecutionResult) => void;
  error: (error: unknown) => void;
  complete: () => void;
};

/** The part of a WebSocket the client uses. */
export type SocketLike = {
  send: (text: string) => void;
  close: () => void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};
export type SocketConstructor = new (url: string, protocols: string[]) => SocketLike;

/** A message of AppSync's realtime protocol, as far as the client reads it. */
export type Message = { type?: string; id?: string; payload?: Record<string, unknown> };

export const PROTOCOL = 'graphql-ws';

/** A received frame; anything unreadable is a message of no type, which is ignored. */
export const parseMessage = (data: unknown): Message => {
  try {
    return typeof data === 'string' ? (JSON.parse(data) as Message) : {};
  } catch {
    return {};
  }
};

/** The keep-alive limit the server announced, in either of the forms servers use. */
export const keepAliveOf = (message: Message, fallback: number): number => {
  const timeout = message.payload?.connectionTimeoutMs ?? message.payload?.connectionTimeout;
  return typeof timeout === 'number' && timeout > 0 ? timeout : fallback;
};

/** Closes a socket that the client no longer listens to. */
export const dropSocket = (socket: SocketLike): void => {
  socket.onopen = socket.onmessage = socket.onclose = socket.onerror = null;
  try {
    socket.close();
  } catch {
    // Already closed.
  }
};

let lastId = 0;
/** A subscription id unique for the app run. */
export const nextSubscriptionId = (): string => {
  lastId += 1;
  return `${Date.now().toString(36)}-${lastId}`;
};
