// The bucket: s3rver on a Unix socket of its own, behind a front server that allows the web
// app's origins and lets only SigV4-signed requests (identity-pool credentials) write. Reads are
// open, as the app shows pictures by their plain S3 address, and like the picture CDN every
// public read answers with CORS headers whether or not it carried an Origin: a browser that
// cached a picture from an <img> without CORS would otherwise reuse that answer for the viewer's
// CORS request and refuse it. Listing needs credentials.
//
// The front serves only what the app and its tools use (object reads, signed puts, copies and
// deletes, multi-object deletes, signed listing) and checks every key a request names (in its
// path, its copy source or its delete list) before s3rver, which files objects by key on disk,
// sees it. A key is written only by the identity that created it, only under the app's upload
// folders; the seed pictures are read-only.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { BUCKET } from '../config.mjs';
import { sleep } from './faults.mjs';
import { HttpError, close, corsHeaders, isLocalHost, listen, readBody } from './http.mjs';
import { hasControlCharacter } from '../text.mjs';
import { decodeChunked, sha256, verifySignature } from './sigv4.mjs';

const require = createRequire(import.meta.url);
const S3rver = require('s3rver');
const Database = require('better-sqlite3');
// The XML reader s3rver reads delete lists with, so that the keys checked are the keys it deletes.
const fromS3rver = createRequire(require.resolve('s3rver'));
const xmlParser = fromS3rver('fast-xml-parser');
const he = fromS3rver('he');

// The folders the app uploads into: `${platform}/${uuid}` for photos, floor plans, user and
// business-card pictures and tripod covers alike (the web build uploads as android).
export const UPLOAD_PREFIXES = ['ios/', 'android/'];
const MAX_KEY_BYTES = 1024;
const MAX_DELETE_KEYS = 1000;

const MAX_OBJECT_BYTES = 50 * 1024 * 1024;
const EXPOSE = ['ETag', 'x-amz-request-id', 'x-amz-version-id', 'Content-Length', 'Content-Type'];
// What only the signature needed, or what s3rver would misread: it is not passed on.
const DROPPED =
  /^(authorization|x-amz-security-token|x-amz-date|x-amz-content-sha256|x-amz-decoded-content-length|x-amz-checksum-.*|x-amz-sdk-checksum-algorithm|x-amz-trailer|x-amz-user-agent|amz-sdk-.*|expect|host|content-length|transfer-encoding|connection)$/i;

export async function startBucket({ dataDir, port, lookupCredentials, faults, log = () => {} }) {
  const store = new S3rver({
    silent: true,
    directory: path.join(dataDir, 's3'),
    configureBuckets: [{ name: BUCKET, configs: [] }],
    // The front server has checked the signature; s3rver knows only its own built-in key.
    allowMismatchedSignatures: true,
    vhostBuckets: false,
  });
  const socketFolder = mkdtempSync(path.join(tmpdir(), 'devcloud-bucket-'));
  const socketPath = path.join(socketFolder, 'store.sock');
  await store.configureBuckets();
  store.httpServer = await store.listen(socketPath);
  const owners = openOwners(dataDir);
  const context = { socketPath, lookupCredentials, faults, owners };

  const server = http.createServer((req, res) => {
    handle({ req, res, ...context }).catch((error) => {
      if (!(error instanceof HttpError)) log(`bucket: ${error.message}`);
      const cors = corsHeaders(req, { expose: EXPOSE });
      if (res.headersSent) res.destroy();
      else if (error instanceof HttpError) {
        sendError(res, error.status, error.code, error.message, cors);
      } else sendError(res, 500, 'InternalError', 'We encountered an internal error.', cors);
    });
  });
  const boundPort = await listen(server, port);
  const url = `http://127.0.0.1:${boundPort}`;

  return {
    url,
    /** Writes an object straight into the store (seed pictures), past every check. */
    async putObject(key, body, contentType = 'image/jpeg') {
      const answer = await storeRequest(socketPath, {
        method: 'PUT',
        path: `/${BUCKET}/${key}`,
        headers: { 'content-type': contentType, 'content-length': body.length },
        body,
      });
      if (answer.status !== 200) throw new Error(`Storing ${key} failed: ${answer.status}`);
    },
    hasObject: (key) => hasObject(socketPath, key),
    async stop() {
      await close(server);
      await store.close();
      owners.close();
      rmSync(socketFolder, { recursive: true, force: true });
    },
  };
}

async function handle({ req, res, socketPath, lookupCredentials, faults, owners }) {
  const reading = req.method === 'GET' || req.method === 'HEAD';
  const signed = req.headers.authorization || /[?&]X-Amz-Signature=/.test(req.url);
  const cors = reading && !signed ? publicReadCors(req) : corsHeaders(req, { expose: EXPOSE });
  if (req.method === 'OPTIONS') {
    res.writeHead(cors['access-control-allow-origin'] ? 200 : 403, cors);
    res.end();
    return;
  }
  if (!isLocalHost(req)) {
    sendError(res, 403, 'AccessDenied', 'This host name is not served here.', cors);
    return;
  }
  if (!isSafePath(req.url)) {
    sendError(res, 400, 'InvalidObjectName', 'The object name is not allowed here.', cors);
    return;
  }
  const fault = faults?.take('s3', isWrite(req) ? 'write' : 'read');
  if (fault?.mode === 'drop') {
    req.socket.destroy();
    return;
  }
  if (fault?.mode === 'delay') await sleep(fault.ms);
  if (fault?.mode === 'refuse') {
    sendError(res, 500, 'InternalError', 'Refused by a fault set up for this test.', cors);
    return;
  }
  if (fault?.mode === 'unavailable') {
    sendError(res, 503, 'ServiceUnavailable', 'Unavailable by a fault set up for this test.', cors);
    return;
  }

  const target = targetOf(req);
  if (target.bucket && target.bucket !== BUCKET) {
    sendError(res, 404, 'NoSuchBucket', 'The specified bucket does not exist.', cors);
    return;
  }
  const operation = operationOf(req, target);
  let body = await readBody(req, MAX_OBJECT_BYTES);
  let identityId;
  if (operation !== 'read' || signed) {
    const verdict = verifySignature(req, { lookup: lookupCredentials });
    if (!verdict.ok) {
      sendError(res, 403, verdict.code, verdict.message, cors);
      return;
    }
    identityId = verdict.credentials.identityId;
    const encoding = String(req.headers['content-encoding'] ?? '');
    if (encoding.includes('aws-chunked') || verdict.payloadHash.startsWith('STREAMING-')) {
      body = decodeChunked(body);
    } else if (/^[0-9a-f]{64}$/.test(verdict.payloadHash) && sha256(body) !== verdict.payloadHash) {
      sendError(res, 400, 'XAmzContentSHA256Mismatch', 'The body does not match its hash.', cors);
      return;
    }
  }
  const headers = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (DROPPED.test(name)) continue;
    if (name === 'content-encoding') {
      const rest = String(value)
        .split(',')
        .map((item) => item.trim())
        .filter((item) => item && item !== 'aws-chunked');
      if (rest.length) headers[name] = rest.join(',');
    } else headers[name] = value;
  }
  const checked = await authorizeWrite({
    operation,
    target,
    identityId,
    body,
    headers,
    socketPath,
    owners,
  });
  body = checked?.body ?? body;
  if (!reading) headers['content-length'] = body.length;
  const upstream = http.request({
    socketPath,
    method: req.method,
    path: stripSignature(req.url),
    headers,
  });
  upstream.on('response', (answer) => {
    const answerHeaders = { ...answer.headers };
    for (const name of Object.keys(answerHeaders)) {
      if (name.startsWith('access-control-')) delete answerHeaders[name];
    }
    res.writeHead(answer.statusCode ?? 502, { ...answerHeaders, ...cors });
    answer.pipe(res);
  });
  upstream.on('error', () => res.destroy());
  // A reader gone before the whole answer went out (a closed page, the stop) ends the store's
  // answer too: left paused, it would hold the store's connection, and its stop, for good.
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  upstream.end(reading ? undefined : body);
}

const accessDenied = (message) => new HttpError(403, message, 'AccessDenied');
const invalidName = (message) => new HttpError(400, message, 'InvalidObjectName');

/** The bucket and key a request's path names (decoded as s3rver decodes them), and its query. */
function targetOf(req) {
  const [rawPath, rawQuery = ''] = req.url.split('?');
  const [bucket = '', ...rest] = decodeURIComponent(rawPath).slice(1).split('/');
  const query = rawQuery
    .split('&')
    .filter(Boolean)
    .map((pair) => {
      try {
        return decodeURIComponent(pair.split('=')[0]);
      } catch {
        throw new HttpError(400, 'The query is not well-formed.', 'InvalidArgument');
      }
    })
    // What only signs a request or names the client's call leaves the operation as it is.
    .filter((name) => !/^x-amz-/i.test(name) && name !== 'x-id');
  return { bucket, key: rest.join('/'), query };
}

/**
 * The one operation of the served set that a request is, or a refusal. A read of an object is
 * open to anyone; every other operation needs a signature.
 */
function operationOf(req, { bucket, key, query }) {
  const plain = query.every((name) => name.startsWith('response-'));
  if (req.method === 'GET' || req.method === 'HEAD') return key && plain ? 'read' : 'list';
  if (req.method === 'PUT' && key && query.length === 0) {
    return req.headers['x-amz-copy-source'] === undefined ? 'put' : 'copy';
  }
  if (req.method === 'DELETE' && key && query.length === 0) return 'delete';
  if (req.method === 'POST' && bucket && !key && query.length === 1 && query[0] === 'delete') {
    return 'deleteMany';
  }
  if (req.method === 'POST' && bucket && !key && query.length === 0) {
    throw accessDenied('Browser-form uploads are not accepted here; sign a PUT instead.');
  }
  throw new HttpError(501, 'This request is not served by the local bucket.', 'NotImplemented');
}

/**
 * Checks what a write may touch: every key it names must be a plain key in an upload folder, and
 * one the caller's identity created (or, for a put or copy, a new one, which becomes theirs).
 * Answers the body to pass on where it was rewritten.
 */
async function authorizeWrite({
  operation,
  target,
  identityId,
  body,
  headers,
  socketPath,
  owners,
}) {
  if (operation === 'read' || operation === 'list') return undefined;
  if (operation === 'copy') {
    headers['x-amz-copy-source'] = checkedCopySource(headers['x-amz-copy-source']);
  }
  if (operation === 'put' || operation === 'copy') {
    requireUploadKey(target.key);
    const owner = owners.ownerOf(target.key);
    if (owner === undefined) {
      // An object stored before owners were recorded (an older data folder) stays as it is.
      if (await hasObject(socketPath, target.key)) {
        throw accessDenied('This object cannot be written.');
      }
      if (!owners.claim(target.key, identityId)) {
        throw accessDenied('This object belongs to another user.');
      }
    } else if (owner !== identityId) {
      throw accessDenied('This object belongs to another user.');
    }
    return undefined;
  }
  const keys = operation === 'delete' ? [target.key] : deleteListOf(body);
  for (const key of keys) {
    requireUploadKey(key);
    if (owners.ownerOf(key) !== identityId) {
      throw accessDenied(`The object ${key} is not yours to delete.`);
    }
  }
  if (operation !== 'deleteMany') return undefined;
  // Passed on rebuilt from the keys checked, so that s3rver reads exactly those.
  const objects = keys.map((key) => `<Object><Key>${he.escape(key)}</Key></Object>`).join('');
  return { body: Buffer.from(`<?xml version="1.0" encoding="UTF-8"?><Delete>${objects}</Delete>`) };
}

function requireUploadKey(key) {
  if (!isSafeKey(key)) throw invalidName('The object name is not allowed here.');
  if (!UPLOAD_PREFIXES.some((prefix) => key.startsWith(prefix) && key.length > prefix.length)) {
    throw accessDenied(`Uploads go under ${UPLOAD_PREFIXES.join(' or ')}.`);
  }
}

/** The keys of a multi-object delete, read as s3rver reads them. */
function deleteListOf(body) {
  const xml = body.toString('utf8');
  if (xmlParser.validate(xml) !== true) {
    throw new HttpError(400, 'The XML you provided was not well-formed.', 'MalformedXML');
  }
  const parsed = xmlParser.parse(xml, { tagValueProcessor: (value) => he.decode(value) });
  const objects = [].concat(parsed?.Delete?.Object ?? []);
  if (objects.length === 0 || objects.length > MAX_DELETE_KEYS) {
    throw new HttpError(400, `Name 1 to ${MAX_DELETE_KEYS} objects to delete.`, 'MalformedXML');
  }
  return objects.map((object) => {
    if (typeof object?.Key !== 'string') throw invalidName('The object name is not allowed here.');
    return object.Key;
  });
}

/** The copy source, checked to name a plain key of this bucket, in the form s3rver reads. */
function checkedCopySource(header) {
  let source;
  try {
    // s3rver reads the header with decodeURI.
    source = decodeURI(String(header));
  } catch {
    throw invalidName('The copy source is not allowed here.');
  }
  source = source.startsWith('/') ? source.slice(1) : source;
  const [bucket, ...rest] = source.split('/');
  const key = rest.join('/');
  if (bucket !== BUCKET) throw accessDenied(`Copies come from the bucket ${BUCKET} only.`);
  if (!isSafeKey(key) || key.includes('?')) {
    throw invalidName('The copy source is not allowed here.');
  }
  return `/${BUCKET}/${encodeURI(key)}`;
}

/** A key that s3rver files inside the bucket folder under exactly that name. */
function isSafeKey(key) {
  return (
    typeof key === 'string' &&
    key.length > 0 &&
    Buffer.byteLength(key) <= MAX_KEY_BYTES &&
    !hasControlCharacter(key) &&
    !key.includes('\\') &&
    key.split('/').every((part) => part !== '' && part !== '.' && part !== '..')
  );
}

/** Who created each key of the bucket, kept beside the store. */
function openOwners(dataDir) {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'bucket.sqlite'));
  db.pragma('journal_mode = WAL');
  db.exec(`CREATE TABLE IF NOT EXISTS owners (
    key TEXT PRIMARY KEY,
    identity_id TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`);
  const statements = {
    claim: db.prepare(`INSERT INTO owners (key, identity_id, created_at) VALUES (?, ?, ?)
      ON CONFLICT (key) DO NOTHING`),
    owner: db.prepare('SELECT identity_id FROM owners WHERE key = ?'),
  };
  return {
    /** Records a new key as the identity's; whether it is theirs now. */
    claim: (key, identityId) =>
      statements.claim.run(key, identityId, new Date().toISOString()).changes === 1,
    ownerOf: (key) => statements.owner.get(key)?.identity_id,
    close: () => db.close(),
  };
}

/** One request to the store over its socket: {status, body}. */
function storeRequest(socketPath, { method, path: requestPath, headers = {}, body }) {
  return new Promise((resolve, reject) => {
    const request = http.request({ socketPath, method, path: requestPath, headers }, (answer) => {
      const chunks = [];
      answer.on('data', (chunk) => chunks.push(chunk));
      answer.on('end', () => resolve({ status: answer.statusCode, body: Buffer.concat(chunks) }));
      answer.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

async function hasObject(socketPath, key) {
  const { status } = await storeRequest(socketPath, {
    method: 'HEAD',
    path: `/${BUCKET}/${key.split('/').map(encodeURIComponent).join('/')}`,
  });
  return status === 200;
}

function publicReadCors(req) {
  const cors = corsHeaders(req, { expose: EXPOSE });
  if (cors['access-control-allow-origin']) return cors;
  return {
    'access-control-allow-origin': '*',
    vary: 'Origin',
    'access-control-expose-headers': EXPOSE.join(', '),
  };
}

// s3rver files objects by their key on disk: a key must never climb out of the bucket folder.
function isSafePath(url) {
  let pathname;
  try {
    pathname = decodeURIComponent(url.split('?')[0]);
  } catch {
    return false;
  }
  return (
    !pathname.split('/').some((part) => part === '..' || part === '.') && !/[\\\0]/.test(pathname)
  );
}

function stripSignature(url) {
  const [pathPart, query] = url.split('?');
  if (!query) return pathPart;
  const kept = query.split('&').filter((pair) => !/^X-Amz-/i.test(pair));
  return kept.length ? `${pathPart}?${kept.join('&')}` : pathPart;
}

function sendError(res, status, code, message, headers = {}) {
  const xml = `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
  res.writeHead(status, {
    'content-type': 'application/xml',
    'content-length': Buffer.byteLength(xml),
    ...headers,
  });
  res.end(xml);
}

/** Whether a request changes the bucket (a put, a copy, a delete, the multi-object delete). */
function isWrite(req) {
  return ['PUT', 'POST', 'DELETE'].includes(req.method);
}
