// Small pieces shared by the local HTTP servers.
import { isAllowedHost, isAllowedOrigin } from '../config.mjs';

export class HttpError extends Error {
  constructor(status, message, code) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

export const badRequest = (message) => new HttpError(400, message, 'BadRequest');

export function readBody(req, limit = 1024 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // The rest is read and dropped, so that the client gets the answer rather than a reset.
      if (size > limit) reject(new HttpError(413, 'Request body too large'));
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export async function readJson(req) {
  const body = await readBody(req);
  if (body.length === 0) return {};
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw badRequest('The body is not JSON');
  }
}

export function sendJson(res, status, value, headers = {}) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

/** CORS headers for the web app's origins only; none for any other origin. */
export function corsHeaders(req, { expose = [] } = {}) {
  const origin = req.headers.origin;
  if (!isAllowedOrigin(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    vary: 'Origin',
    'access-control-allow-methods': 'GET, PUT, POST, DELETE, HEAD, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-max-age': '600',
    ...(expose.length ? { 'access-control-expose-headers': expose.join(', ') } : {}),
  };
}

/**
 * Whether the request names one of this machine's loopback hosts. A page of another site that
 * rebinds its name to 127.0.0.1 still sends its own name as `Host`, and is turned away by it.
 */
export const isLocalHost = (req) => isAllowedHost(req.headers.host);

/** Whether the request is JSON, which a web page cannot send elsewhere without a preflight. */
export const isJson = (req) =>
  /^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''));

export function isLoopback(req) {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

export function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server.address().port));
  });
}

export function close(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
