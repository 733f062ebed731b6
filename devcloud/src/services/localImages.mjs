// A stand-in of the phone's own local image server, for the browser build: it stores the photos
// the camera view posts (POST /photos/<album>/<uuid>.jpg, the JPEG as base64 in the multipart
// field "base64", answered {ok, uri}) in its data folder and serves them back. Nothing outside
// that folder can be named: every path segment is checked after decoding.
import { mkdirSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { HttpError, close, corsHeaders, isLocalHost, listen, readBody, sendJson } from './http.mjs';

const MAX_BODY = 64 * 1024 * 1024;
const FILE_NAME = /^[A-Za-z0-9-]{1,64}\.jpg$/;
const ALBUM_NAME = /^[\p{L}\p{N} _-][\p{L}\p{N} ._-]{0,63}$/u;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** A decoded path segment, or an error when it could step out of its folder. */
function segmentOf(raw, pattern) {
  let decoded;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    throw new HttpError(400, 'The path is not valid');
  }
  if (decoded === '.' || decoded === '..' || !pattern.test(decoded)) {
    throw new HttpError(400, 'The path names no photo of an album');
  }
  return decoded;
}

/**
 * The album and file a request names, from the path exactly as sent: URL parsing would resolve
 * "..", "%2e%2e" and the like before they could be refused.
 */
export function photoPathOf(rawUrl) {
  const rawPath = rawUrl.split(/[?#]/, 1)[0];
  if (/\\|\0|%00|%5c/i.test(rawPath)) throw new HttpError(400, 'The path is not valid');
  const match = /^\/photos\/([^/]+)\/([^/]+)$/.exec(rawPath);
  if (!match) throw new HttpError(404, 'Not found');
  return { album: segmentOf(match[1], ALBUM_NAME), file: segmentOf(match[2], FILE_NAME) };
}

/** The value of the multipart form field `name`, as text. */
export function formField(body, contentType, name) {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!/^multipart\/form-data\b/i.test(contentType ?? '') || !boundary) {
    throw new HttpError(400, 'The body is not a multipart form');
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next === -1) break;
    const part = body.subarray(start, next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd !== -1) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*\bname="([^"]*)"/i.exec(headers);
      if (disposition?.[1] === name) {
        // The part ends with the line break that comes before the next delimiter.
        return part.subarray(headerEnd + 4, part.length - 2).toString('latin1');
      }
    }
    at = next;
  }
  throw new HttpError(400, `The form has no field "${name}"`);
}

function jpegOf(base64Text) {
  const text = base64Text.replace(/\s+/g, '');
  if (text.length === 0 || !BASE64.test(text)) {
    throw new HttpError(400, 'The field "base64" is not base64');
  }
  const bytes = Buffer.from(text, 'base64');
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) {
    throw new HttpError(400, 'The photo is not a JPEG');
  }
  return bytes;
}

function checkMaxSize(rawUrl) {
  const query = rawUrl.includes('?') ? rawUrl.slice(rawUrl.indexOf('?') + 1) : '';
  const maxsize = new URLSearchParams(query).get('maxsize');
  // The phone's server scales pictures down to this size; the stand-in hands out the original.
  if (maxsize !== null && !/^[1-9]\d{0,5}$/.test(maxsize)) {
    throw new HttpError(400, 'maxsize is a positive whole number');
  }
}

export async function startLocalImages({ dataDir, port, log = () => {} }) {
  const root = path.resolve(dataDir, 'local-images', 'photos');
  mkdirSync(root, { recursive: true });
  let boundPort = port;

  /** The file a checked album and name stand for, never outside the photos folder. */
  function fileOf({ album, file }) {
    const target = path.resolve(root, album, file);
    const relative = path.relative(root, target);
    if (relative.startsWith('..') || path.isAbsolute(relative)) {
      throw new HttpError(400, 'The path is outside the photos folder');
    }
    return target;
  }

  async function save(req, res) {
    const photo = photoPathOf(req.url);
    const bytes = jpegOf(
      formField(await readBody(req, MAX_BODY), req.headers['content-type'], 'base64'),
    );
    const target = fileOf(photo);
    mkdirSync(path.dirname(target), { recursive: true });
    // Written aside first, so that a reader never sees half a photo.
    const partial = `${target}.${process.pid}.partial`;
    await writeFile(partial, bytes);
    await rename(partial, target);
    const uri = `http://localhost:${boundPort}/photos/${encodeURIComponent(photo.album)}/${photo.file}`;
    sendJson(res, 200, { ok: true, uri }, corsHeaders(req));
  }

  async function serve(req, res) {
    const target = fileOf(photoPathOf(req.url));
    checkMaxSize(req.url);
    let bytes;
    try {
      bytes = await readFile(target);
    } catch (error) {
      if (error.code === 'ENOENT') throw new HttpError(404, 'No such photo');
      throw error;
    }
    res.writeHead(200, {
      'content-type': 'image/jpeg',
      'content-length': bytes.length,
      'cache-control': 'no-store',
      ...corsHeaders(req),
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  const server = http.createServer((req, res) => {
    const run = !isLocalHost(req)
      ? async () => {
          throw new HttpError(403, 'This host name is not served here');
        }
      : req.method === 'OPTIONS'
        ? async () => {
            const cors = corsHeaders(req);
            res.writeHead(cors['access-control-allow-origin'] ? 204 : 403, cors);
            res.end();
          }
        : req.method === 'POST'
          ? () => save(req, res)
          : req.method === 'GET' || req.method === 'HEAD'
            ? () => serve(req, res)
            : async () => {
                throw new HttpError(405, 'GET, HEAD or POST');
              };
    run().catch((error) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) log(`local images: ${error.message}`);
      if (res.headersSent) res.destroy();
      else sendJson(res, status, { ok: false, error: error.message }, corsHeaders(req));
    });
  });

  boundPort = await listen(server, port);
  return { url: `http://127.0.0.1:${boundPort}`, folder: root, stop: () => close(server) };
}
