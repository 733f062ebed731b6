// The bucket: s3rver on a loopback port of its own, behind a front server that allows the web
// app's origins and lets only SigV4-signed requests (identity-pool credentials) write. Reads are
// open, as the app shows pictures by their plain S3 address, and like the picture CDN every
// public read answers with CORS headers whether or not it carried an Origin: a browser that
// cached a picture from an <img> without CORS would otherwise reuse that answer for the viewer's
// CORS request and refuse it.
import http from 'node:http';
import path from 'node:path';
import { createRequire } from 'node:module';
import { BUCKET } from '../config.mjs';
import { sleep } from './faults.mjs';
import { close, corsHeaders, listen, readBody } from './http.mjs';
import { decodeChunked, sha256, verifySignature } from './sigv4.mjs';

const require = createRequire(import.meta.url);
const S3rver = require('s3rver');

const MAX_OBJECT_BYTES = 50 * 1024 * 1024;
const EXPOSE = ['ETag', 'x-amz-request-id', 'x-amz-version-id', 'Content-Length', 'Content-Type'];
// What only the signature needed, or what s3rver would misread: it is not passed on.
const DROPPED =
  /^(authorization|x-amz-security-token|x-amz-date|x-amz-content-sha256|x-amz-decoded-content-length|x-amz-checksum-.*|x-amz-sdk-checksum-algorithm|x-amz-trailer|x-amz-user-agent|amz-sdk-.*|expect|host|content-length|transfer-encoding|connection)$/i;

export async function startBucket({ dataDir, port, lookupCredentials, faults, log = () => {} }) {
  const store = new S3rver({
    address: '127.0.0.1',
    port: 0,
    silent: true,
    directory: path.join(dataDir, 's3'),
    configureBuckets: [{ name: BUCKET, configs: [] }],
    // The front server has checked the signature; s3rver knows only its own built-in key.
    allowMismatchedSignatures: true,
    vhostBuckets: false,
  });
  const { port: storePort } = await store.run();

  const server = http.createServer((req, res) => {
    handle({ req, res, storePort, lookupCredentials, faults }).catch((error) => {
      log(`bucket: ${error.message}`);
      if (!res.headersSent)
        sendError(res, 500, 'InternalError', 'We encountered an internal error.');
      else res.destroy();
    });
  });
  const boundPort = await listen(server, port);
  const url = `http://127.0.0.1:${boundPort}`;

  return {
    url,
    /** Writes an object straight into the store (seed pictures), past the signature check. */
    async putObject(key, body, contentType = 'image/jpeg') {
      const response = await fetch(`http://127.0.0.1:${storePort}/${BUCKET}/${key}`, {
        method: 'PUT',
        headers: { 'content-type': contentType },
        body,
      });
      if (!response.ok) throw new Error(`Storing ${key} failed: ${response.status}`);
    },
    async hasObject(key) {
      const response = await fetch(`http://127.0.0.1:${storePort}/${BUCKET}/${key}`, {
        method: 'HEAD',
      });
      return response.ok;
    },
    async stop() {
      await close(server);
      await store.close();
    },
  };
}

async function handle({ req, res, storePort, lookupCredentials, faults }) {
  const reading = req.method === 'GET' || req.method === 'HEAD';
  const signed = req.headers.authorization || /[?&]X-Amz-Signature=/.test(req.url);
  const cors = reading && !signed ? publicReadCors(req) : corsHeaders(req, { expose: EXPOSE });
  if (req.method === 'OPTIONS') {
    res.writeHead(cors['access-control-allow-origin'] ? 200 : 403, cors);
    res.end();
    return;
  }
  if (!isSafePath(req.url)) {
    sendError(res, 400, 'InvalidObjectName', 'The object name is not allowed here.', cors);
    return;
  }
  const fault = faults?.take('s3');
  if (fault?.mode === 'drop') {
    req.socket.destroy();
    return;
  }
  if (fault?.mode === 'delay') await sleep(fault.ms);
  if (fault?.mode === 'refuse') {
    sendError(res, 500, 'InternalError', 'Refused by a fault set up for this test.', cors);
    return;
  }

  let body = await readBody(req, MAX_OBJECT_BYTES);
  if (!reading || signed) {
    const verdict = verifySignature(req, { lookup: lookupCredentials });
    if (!verdict.ok) {
      sendError(res, 403, verdict.code, verdict.message, cors);
      return;
    }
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
  if (!reading) headers['content-length'] = body.length;
  const upstream = http.request({
    host: '127.0.0.1',
    port: storePort,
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
  upstream.end(reading ? undefined : body);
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
