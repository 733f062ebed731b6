// The front server of the simulator: passes GraphQL requests over HTTP on, and routes realtime
// WebSocket upgrades to the simulator's realtime endpoint.
import http from 'node:http';
import net from 'node:net';
import { HttpError, corsHeaders, isLocalHost, readBody, sendJson } from './services/http.mjs';
import { isAllowedOrigin } from './config.mjs';

const MAX_BODY_BYTES = 1024 * 1024;
export const REALTIME_PATH = '/graphql/realtime';
// What only a hop between two servers means, or what the front sets itself.
const HOP_HEADERS = new Set([
  'connection',
  'content-length',
  'content-type',
  'keep-alive',
  'transfer-encoding',
]);

const errorAnswer = (errorType, message) => ({ errors: [{ errorType, message }] });

export async function handleHttp({ req, res, inner, onHttpRequest, checkRequest }) {
  // CORS is answered here, for the web app's origins only (the simulator would allow any).
  const cors = corsHeaders(req);
  if (!isLocalHost(req)) {
    sendJson(res, 403, errorAnswer('ForbiddenException', 'This host name is not served here'));
    return;
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(cors['access-control-allow-origin'] ? 204 : 403, cors);
    res.end();
    return;
  }
  // AppSync has one endpoint; the simulator's own pages and data-clearing routes stay closed.
  if (req.method !== 'POST' || new URL(req.url, 'http://localhost').pathname !== '/graphql') {
    sendJson(res, 404, { errors: [{ message: 'Only POST /graphql is served here' }] }, cors);
    return;
  }
  let body;
  try {
    body = await readBody(req, MAX_BODY_BYTES);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    sendJson(res, error.status, errorAnswer('MalformedHttpRequestException', error.message), cors);
    return;
  }
  if (onHttpRequest) {
    const answer = await onHttpRequest({ req, body });
    if (answer?.drop) {
      req.socket.destroy();
      return;
    }
    if (answer) {
      sendJson(res, answer.status ?? 200, answer.json, cors);
      return;
    }
  }
  // The simulator answers a request it cannot read with a bare `errorMessage` or an HTML stack
  // trace: it only ever gets a JSON request that reads, re-encoded here.
  let request;
  try {
    request = JSON.parse(body.toString('utf8'));
  } catch {
    sendJson(res, 400, errorAnswer('MalformedHttpRequestException', 'The body is not JSON'), cors);
    return;
  }
  try {
    const { operation } = checkRequest ? checkRequest(request) : {};
    if (operation?.operation === 'subscription') {
      sendJson(
        res,
        200,
        errorAnswer('ValidationError', 'Subscriptions are served over the realtime WebSocket only'),
        cors,
      );
      return;
    }
  } catch (error) {
    const status = error.type === 'MalformedHttpRequestException' ? 400 : 200;
    sendJson(res, status, errorAnswer(error.type ?? 'ValidationError', error.message), cors);
    return;
  }
  const text = JSON.stringify(request);
  const headers = { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) };
  for (const [name, value] of Object.entries(req.headers)) {
    if (!HOP_HEADERS.has(name)) headers[name] = value;
  }
  const upstream = http.request({
    socketPath: inner.socketPath,
    method: 'POST',
    path: req.url,
    headers,
  });
  upstream.on('response', (answer) => {
    const chunks = [];
    answer.on('data', (chunk) => chunks.push(chunk));
    answer.on('end', () => {
      const reply = tidyAnswer(Buffer.concat(chunks).toString('utf8'));
      const replyHeaders = { ...answer.headers };
      for (const name of Object.keys(replyHeaders)) {
        if (name.startsWith('access-control-') || name === 'etag' || HOP_HEADERS.has(name)) {
          delete replyHeaders[name];
        }
      }
      sendJson(res, reply.status ?? answer.statusCode ?? 502, reply.json, {
        ...replyHeaders,
        ...cors,
      });
    });
  });
  upstream.on('error', () => res.destroy());
  upstream.end(text);
}

/**
 * The simulator's answer as the client gets it: JSON in GraphQL's own shape. Anything else (a
 * bare `errorMessage`, an HTML page) becomes a plain error that gives nothing of it away.
 */
function tidyAnswer(text) {
  let answer;
  try {
    answer = JSON.parse(text);
  } catch {
    return { status: 502, json: errorAnswer('InternalFailure', 'The API could not answer') };
  }
  if (answer && typeof answer === 'object' && ('data' in answer || Array.isArray(answer.errors))) {
    return { json: tidyErrors(answer) };
  }
  return {
    status: 200,
    json: { data: null, ...errorAnswer('InternalFailure', 'The request could not be run') },
  };
}

// A resolver's error on a non-null field comes with graphql's own "Cannot return null" error for
// the same path; AppSync answers the resolver's error alone.
export function tidyErrors(answer) {
  if (!Array.isArray(answer.errors)) return answer;
  const typed = new Set(
    answer.errors.filter((error) => error.errorType).map((error) => JSON.stringify(error.path)),
  );
  const errors = answer.errors.filter(
    (error) =>
      error.errorType ||
      !String(error.message).startsWith('Cannot return null for non-nullable field') ||
      !typed.has(JSON.stringify(error.path)),
  );
  return { ...answer, errors };
}

// Clients put standard base64 into the query unescaped, as AppSync accepts it: a "+" there is a
// plus, not a space, for our decoding and for the simulator's.
const plusKept = (text) => text.replace(/\+/g, '%2B');

/** The `header` query parameter of a realtime connection, decoded; null when unreadable. */
export function decodeConnectionHeader(url) {
  try {
    const encoded = new URL(plusKept(url), 'http://localhost').searchParams.get('header');
    return encoded ? JSON.parse(Buffer.from(encoded, 'base64').toString('utf8')) : null;
  } catch {
    return null;
  }
}

export async function handleUpgrade({ req, socket, head, inner, sockets, authorizeConnection }) {
  const url = new URL(req.url, 'http://localhost');
  // A page of another site may open a WebSocket to loopback: its Origin (or the Host its rebound
  // name sends) turns it away.
  const origin = req.headers.origin;
  if (!isLocalHost(req) || (origin !== undefined && !isAllowedOrigin(origin))) {
    socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
    return;
  }
  if (url.pathname !== '/graphql' && url.pathname !== REALTIME_PATH) {
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
    return;
  }
  if (authorizeConnection) {
    try {
      await authorizeConnection(decodeConnectionHeader(req.url));
    } catch {
      socket.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
  }
  // The handshake is passed on byte for byte with only the path changed, so the simulator
  // speaks the realtime protocol to the client directly.
  const upstream = net.connect({ path: inner.socketPath });
  const lines = [`GET ${REALTIME_PATH}${plusKept(url.search)} HTTP/1.1`];
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`);
  }
  upstream.write(`${lines.join('\r\n')}\r\n\r\n`);
  if (head?.length) upstream.write(head);
  const pair = new Set([socket, upstream]);
  for (const end of pair) {
    sockets.add(end);
    end.on('error', () => end.destroy());
    end.on('close', () => {
      sockets.delete(end);
      for (const other of pair) other.destroy();
    });
  }
  socket.pipe(upstream);
  upstream.pipe(socket);
}
