/**
 * A real urql client for tests, with only the transport stubbed: requests go through urql's own
 * fetch stage to a fake `fetch` that hands each one to the test's responder.
 */
import { Client, fetchExchange, type Exchange } from '@urql/core';
import type { StorageAdapter } from '@urql/exchange-graphcache';

export type FakeRequest = {
  operationName?: string;
  query: string;
  variables: Record<string, unknown>;
  headers: Headers;
};

/** A GraphQL answer, a failed connection, or an HTTP response as it is. */
export type FakeReply =
  | { data?: unknown; errors?: { message: string; errorType?: string }[] }
  | typeof networkFailure
  | Response;

export type Responder = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/** Makes the request fail as a phone without network does ("Network request failed"). */
export const networkFailure = Symbol('networkFailure');

export const TEST_API_URL = 'http://localhost:4100/graphql';

type RequestBody = { operationName?: string; query: string; variables?: Record<string, unknown> };

/** Queries short enough travel as GET with the request in the URL; the rest as a POST body. */
function readRequest(input: RequestInfo | URL, init?: RequestInit): FakeRequest {
  const headers = new Headers(init?.headers);
  if (typeof init?.body === 'string') {
    const body = JSON.parse(init.body) as RequestBody;
    return {
      operationName: body.operationName,
      query: body.query,
      variables: body.variables ?? {},
      headers,
    };
  }
  const url = new URL(input instanceof Request ? input.url : String(input));
  const variables = url.searchParams.get('variables');
  return {
    operationName: url.searchParams.get('operationName') ?? undefined,
    query: url.searchParams.get('query') ?? '',
    variables: variables ? (JSON.parse(variables) as Record<string, unknown>) : {},
    headers,
  };
}

export function createFakeFetch(respond: Responder) {
  const requests: FakeRequest[] = [];
  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request = readRequest(input, init);
    requests.push(request);
    const reply = await respond(request);
    if (reply === networkFailure) throw new TypeError('Network request failed');
    if (reply instanceof Response) return reply;
    return new Response(JSON.stringify(reply), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  return { fetch: fakeFetch as typeof fetch, requests };
}

/**
 * A client whose pipeline is the given exchanges followed by urql's fetch stage on the fake
 * transport; `requests` lists what reached the transport, in order.
 */
export function createTestClient({
  exchanges = [],
  respond,
}: {
  exchanges?: Exchange[];
  respond: Responder;
}) {
  const { fetch, requests } = createFakeFetch(respond);
  const client = new Client({ url: TEST_API_URL, exchanges: [...exchanges, fetchExchange], fetch });
  return { client, requests };
}

/** A reply the test sends when it chooses, to look at the state while a request is in flight. */
export function deferredReply() {
  let send: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    send = resolve;
  });
  return { reply, send };
}

/** An in-memory storage adapter for the offline cache, with a switch to report the network back. */
export function createMemoryStorage(queued: unknown[] = []) {
  let onOnline: () => void = () => undefined;
  const storage: StorageAdapter & { metadata: unknown[]; goOnline: () => void } = {
    metadata: queued,
    readData: () => Promise.resolve({}),
    writeData: () => Promise.resolve(),
    readMetadata: () => Promise.resolve(storage.metadata as never),
    writeMetadata: (metadata) => {
      storage.metadata = metadata;
    },
    onOnline: (callback) => {
      onOnline = callback;
    },
    goOnline: () => onOnline(),
  };
  return storage;
}
