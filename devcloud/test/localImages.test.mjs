/*
 * Starts one local image server over a temporary data folder and checks what it stores, serves and
 * refuses. The tests share that server and folder, so the ones that post photos use file names of
 * their own. An ordinary upload goes through fetch, while the other requests go through
 * rawRequest, with multipart bodies built by hand in form. Several tests follow a refused write
 * with a read, of the address or of the disk, because a status alone does not show that nothing
 * was stored.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { shotPicture } from '../src/services/cameraPictures.mjs';
import { startLocalImages } from '../src/services/localImages.mjs';

let server;
let dataDir;
const ALBUM = 'Panvora Tours';
const PHOTO = '3f2a9c1e-7b4d-4e8a-9c61-0d2b5e7f1a3c.jpg';
/**
 * The escape test looks for the readable tail in answers. The JPEG start marker in front means
 * that an upload of these bytes is not plainly something other than a photo.
 */
const SECRET = Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Buffer.from('not for anyone')]);

before(async () => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'local-images-test-'));
  // Port 0 lets the system pick a free port, so requests must take it from server.url. The start
  // comes before the two writes because the temporary folder is new and empty, and writing into
  // local-images needs that folder to exist.
  server = await startLocalImages({ dataDir, port: 0 });
  // A file beside the photos folder and one far outside it, which no request may reach.
  writeFileSync(path.join(dataDir, 'local-images', 'secret.jpg'), SECRET);
  writeFileSync(path.join(dataDir, 'secret.jpg'), SECRET);
});
after(async () => {
  // Stopping first means the server no longer uses the folder when it is deleted.
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
});

/** A request whose path goes out exactly as written (fetch would resolve "..") */
function rawRequest({ method = 'GET', target, headers = {}, body }) {
  const { port } = new URL(server.url);
  // Resolves for every HTTP status, 4xx included, and rejects only when the request itself fails.
  // The body stays a Buffer, so callers can compare bytes or search them.
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, method, path: target, headers },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode, body: Buffer.concat(chunks) }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Each field becomes a part: a line of "--" and the boundary, a header, an empty line, then the
 * value. The same boundary with "--" after it closes the body. The content-type header must carry
 * the identical boundary, and since values go in as they are, none may contain it.
 */
function form(fields, boundary = '----panvoraTestBoundary7MA4YWxk') {
  const parts = Object.entries(fields).map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    body: Buffer.from(`${parts.join('')}--${boundary}--\r\n`),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * Only the album is encoded: 'Panvora Tours' gives /photos/Panvora%20Tours/ and then the name
 * unchanged, which suits names made of hex digits, dashes and ".jpg".
 */
const photoPath = (album, name) => `/photos/${encodeURIComponent(album)}/${name}`;

describe('the local image server stand-in', () => {
  test('stores a posted photo and serves it back at the uri it answers', async () => {
    const bytes = shotPicture();
    const body = new FormData();
    // fetch sets the multipart content type and its boundary from the FormData, so the headers
    // below must not name one.
    body.append('base64', bytes.toString('base64'));
    const response = await fetch(`${server.url}${photoPath(ALBUM, PHOTO)}`, {
      method: 'POST',
      body,
      headers: { origin: 'http://localhost:4200' },
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://localhost:4200');
    const answer = await response.json();
    const { port } = new URL(server.url);
    assert.deepEqual(answer, {
      ok: true,
      uri: `http://localhost:${port}/photos/Panvora%20Tours/${PHOTO}`,
    });
    // On disk the album folder has its decoded name, with a space and not %20.
    assert.deepEqual(readFileSync(path.join(server.folder, ALBUM, PHOTO)), bytes);

    // Only the path of the answered uri is reused. The bytes must come back unchanged although a
    // maxsize is given.
    const served = await fetch(`${server.url}${new URL(answer.uri).pathname}?maxsize=4096`);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), bytes);
  });

  test('refuses a body that is no photo, and stores nothing', async () => {
    const name = '0c9e4b7a-1d2f-4a3b-8c5d-6e7f8a9b0c1d.jpg';
    // The third case holds valid photo data under another field name, so it is the missing base64
    // field that earns the 400.
    const cases = [
      ['a field that is not base64', form({ base64: 'this is *not* base64!' })],
      ['base64 that is not a JPEG', form({ base64: Buffer.from('GIF89a....').toString('base64') })],
      ['a form without the field', form({ photo: shotPicture().toString('base64') })],
      [
        'a body that is no form',
        { body: Buffer.from('{}'), headers: { 'content-type': 'application/json' } },
      ],
    ];
    for (const [label, { body, headers }] of cases) {
      const { status, body: answer } = await rawRequest({
        method: 'POST',
        target: photoPath(ALBUM, name),
        headers,
        body,
      });
      assert.equal(status, 400, label);
      assert.equal(JSON.parse(answer.toString()).ok, false, label);
    }
    // All four cases post to this one name, so a single 404 covers them all.
    const read = await rawRequest({ target: photoPath(ALBUM, name) });
    assert.equal(read.status, 404);
  });

  // Sent raw, %2e stands for a dot, %2f for a slash, %5c for a backslash and %00 for NUL. With the
  // photos folder inside local-images, one ".." would lead to local-images/secret.jpg and two to
  // secret.jpg in the data folder, the files planted before the tests.
  const escapes = [
    ['a plain ..', '/photos/../secret.jpg'],
    ['.. as the album', '/photos/../../secret.jpg'],
    ['%2e%2e', '/photos/%2e%2e/secret.jpg'],
    ['%2E%2E', '/photos/%2E%2E/secret.jpg'],
    ['mixed .%2e', '/photos/.%2e/secret.jpg'],
    ['..%2f inside the album', `/photos/..%2f..%2f/secret.jpg`],
    ['..%2f inside the name', `/photos/Panvora%20Tours/..%2f..%2fsecret.jpg`],
    ['%2e%2e%2f inside the name', `/photos/Panvora%20Tours/%2e%2e%2f%2e%2e%2fsecret.jpg`],
    ['an absolute path', '/etc/passwd'],
    ['an absolute path as the album', '/photos/%2Fetc/passwd.jpg'],
    ['an absolute path in the name', `/photos/Panvora%20Tours/%2F${'etc'}%2Fsecret.jpg`],
    ['a doubled slash', '/photos//secret.jpg'],
    ['a backslash', '/photos/..%5c..%5csecret.jpg/x.jpg'],
    ['a NUL byte', `/photos/Panvora%20Tours/${PHOTO}%00.png`],
    ['an absolute URL', `http://127.0.0.1/photos/../../secret.jpg`],
  ];

  test('refuses every path that could leave its folder, for reading and for writing', async () => {
    const upload = form({ base64: SECRET.toString('base64') });
    for (const [label, target] of escapes) {
      const read = await rawRequest({ target });
      // Any 4xx will do, since a path may be judged malformed or simply not found. A 5xx fails, as
      // it would mean the path upset the server instead of being refused.
      assert.ok(read.status >= 400 && read.status < 500, `${label}: read gave ${read.status}`);
      assert.equal(read.body.includes(Buffer.from('not for anyone')), false, label);
      const write = await rawRequest({ method: 'POST', target, ...upload });
      assert.ok(write.status >= 400 && write.status < 500, `${label}: write gave ${write.status}`);
    }
    // Nothing was written over the files outside the folder.
    assert.deepEqual(readFileSync(path.join(dataDir, 'secret.jpg')), SECRET);
    assert.deepEqual(readFileSync(path.join(dataDir, 'local-images', 'secret.jpg')), SECRET);
  });

  test('takes only a positive whole maxsize', async () => {
    const name = '7d1e2f3a-4b5c-4d6e-8f70-1a2b3c4d5e6f.jpg';
    const upload = form({ base64: shotPicture().toString('base64') });
    const target = photoPath(ALBUM, name);
    // The photo is stored and read with a good maxsize first, so the 400s below come from the
    // value and not from an absent file.
    assert.equal((await rawRequest({ method: 'POST', target, ...upload })).status, 200);
    assert.equal((await rawRequest({ target: `${target}?maxsize=640` })).status, 200);
    // '1e3' is 1000 to Number(), so the check must look at the digits as written.
    for (const maxsize of ['0', '-1', 'big', '1e3']) {
      assert.equal((await rawRequest({ target: `${target}?maxsize=${maxsize}` })).status, 400);
    }
  });
});
