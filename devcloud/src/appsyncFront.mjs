// The front server of the simulator: passes GraphQL requests over HTTP on, and routes realtime
// WebSocket upgrades to the simulator's realtime endpoint.
import http from 'node:http';
import net from 'node:net';
import { corsHeaders, readBody, sendJson } from './services/http.mjs';

const MAX_BODY_BYTES = 10 * 1024 * 1024;
export const REALTIME_PATH = '/graphql/realtime';

export async function handleHttp({ req, res, inner, onHttpRequest }) {
  // CORS is answered here, for the web app's origins only (the simulator would allow any).
  const cors = corsHeaders(req);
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
  const body = await readBody(req, MAX_BODY_BYTES);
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
  const upstream = http.request({
    host: '127.0.0.1',
    port: inner.port,
    method: req.method,
    path: req.url,
    headers: { ...req.headers, 'content-length': body.length },
  });
  upstream.on('response', (answer) => {
    const headers = { ...answer.headers };
    for (const name of Object.keys(headers)) {
      if (name.startsWith('access-control-')) delete headers[name];
    }
    if (!String(headers['content-type']).includes('application/json')) {
      res.writeHead(answer.statusCode ?? 502, { ...headers, ...cors });
      answer.pipe(res);
      return;
    }
    const chunks = [];
    answer.on('data', (chunk) => chunks.push(chunk));
    answer.on('end', () => {
      const text = tidyErrors(Buffer.concat(chunks).toString('utf8'));
      delete headers['content-length'];
      delete headers.etag;
      res.writeHead(answer.statusCode ?? 502, {
        ...headers,
        ...cors,
        'content-length': Buffer.byteLength(text),
      });
      res.end(text);
    });
  });
  upstream.on('error', () => res.destroy());
  upstream.end(body);
}

// A resolver's error on a non-null field comes with graphql's own "Cannot return null" error for
// the same path; AppSync answers the resolver's error alone.
export function tidyErrors(text) {
  let answer;
  try {
    answer = JSON.parse(text);
  } catch {
    return text;
  }
  if (!Array.isArray(answer?.errors)) return text;
  const typed = new Set(
    answer.errors.filter((error) => error.errorType).map((error) => JSON.stringify(error.path)),
  );
  const errors = answer.errors.filter(
    (error) =>
      error.errorType ||
      !String(error.message).startsWith('Cannot return null for non-nullable field') ||
      !typed.has(JSON.stringify(error.path)),
  );
  return errors.length === answer.errors.length ? text : JSON.stringify({ ...answer, errors });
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
  const upstream = net.connect(inner.port, '127.0.0.1');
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
