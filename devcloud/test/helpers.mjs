// Shared steps of the local cloud's tests: a cloud on free ports over a fresh data folder,
// sign-in through the user pool's own API, and GraphQL over HTTP.
import { createHash, createHmac } from 'node:crypto';
import { once } from 'node:events';
import { mkdtempSync, readFileSync, readdirSync, readlinkSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { S3Client } from '@aws-sdk/client-s3';
import { SignatureV4 } from '@smithy/signature-v4';
import Database from 'better-sqlite3';
import { SignJWT, importJWK } from 'jose';
import WebSocket from 'ws';
import { startDevcloud } from '../bin/devcloud.mjs';
import { APP_CLIENT_ID, IDENTITY_POOL_ID, ISSUER } from '../src/config.mjs';

export { DEMO_USER, OTHER_USER, DEMO_TEAM_ID, OTHER_TEAM_ID } from '../src/config.mjs';

/**
 * The given options are spread after the defaults, so a caller's ports object replaces the whole
 * set; any port it leaves out is then no longer asked for as 0.
 */
export async function startTestCloud(options = {}) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'devcloud-test-'));
  const cloud = await startDevcloud({
    dataDir,
    ports: { api: 0, cognito: 0, s3: 0, misc: 0, localServer: 0, camera: 0 },
    ...options,
  });
  return {
    ...cloud,
    dataDir,
    async stop() {
      // The cloud stops first, so that no server or open database still uses the folder when it is
      // removed.
      await cloud.stop();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * A refusal is returned with its status and not thrown, so tests can compare error answers. The
 * operation is named only by the x-amz-target header, as all calls share one address.
 */
export async function userPoolCall(cloud, target, body) {
  const response = await fetch(`${cloud.urls.cognito}/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${target}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/** The user pool's tokens for a user, by USER_PASSWORD_AUTH. */
export async function signIn(cloud, { email, password }) {
  const { status, body } = await userPoolCall(cloud, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: APP_CLIENT_ID,
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });
  if (status !== 200) throw new Error(`Sign-in failed: ${JSON.stringify(body)}`);
  return body.AuthenticationResult;
}

/** One GraphQL request: the HTTP status and the parsed answer. */
export async function graphql(cloud, token, query, variables = {}) {
  // Without a token the authorization header is left out altogether, not sent empty.
  const response = await fetch(cloud.urls.api, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, ...(await response.json()) };
}

export const TOUR_QUERY = `query GetTour($id: ID!) {
  getTour(id: $id) {
    id name updatedAt teamId
    floorplan { id name markers { room { id } x y } }
    rooms { count cursor items { id name sequenceNo teamId tour { id }
      hotspots { __typename ... on Tourpath { id toRoom { id } } } } }
  }
}`;

/**
 * This only describes a stored picture and uploads nothing.
 */
export const picture = (key) => ({
  bucket: 'panvora-uploads',
  key,
  mimeType: 'image/jpeg',
  region: 'us-east-1',
});

/**
 * Uses the global crypto object; only two hash functions are imported from node:crypto.
 */
export const randomId = () => crypto.randomUUID();

/** Identity-pool credentials for a user's id token, as the app's uploads get them. */
export async function identityCredentials(cloud, idToken) {
  const call = async (target, body) => {
    const response = await fetch(cloud.urls.identity, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': `AWSCognitoIdentityService.${target}`,
      },
      body: JSON.stringify(body),
    });
    if (response.status !== 200) throw new Error(`${target}: ${await response.text()}`);
    return response.json();
  };
  const Logins = { [ISSUER.replace('https://', '')]: idToken };
  const { IdentityId } = await call('GetId', { IdentityPoolId: IDENTITY_POOL_ID, Logins });
  const { Credentials } = await call('GetCredentialsForIdentity', { IdentityId, Logins });
  // The service and the SDK name these fields differently: SecretKey has to become
  // secretAccessKey.
  return {
    accessKeyId: Credentials.AccessKeyId,
    secretAccessKey: Credentials.SecretKey,
    sessionToken: Credentials.SessionToken,
  };
}

/**
 * Path style keeps the bucket in the path, since a bucket name in front of a local host would need
 * its own DNS name.
 */
export const s3Client = (cloud, credentials) =>
  new S3Client({
    region: 'us-east-1',
    endpoint: cloud.urls.s3,
    forcePathStyle: true,
    credentials,
  });

/**
 * Adapts Node's hashes to the class that the signer expects: with a secret it computes an HMAC,
 * without one a plain digest.
 */
class Sha256 {
  constructor(secret) {
    this.hash = secret ? createHmac('sha256', secret) : createHash('sha256');
  }
  update(data) {
    this.hash.update(data);
  }
  async digest() {
    // A Node hash can be finished only once, so each instance serves a single digest.
    return new Uint8Array(this.hash.digest());
  }
}

/**
 * One request to the bucket signed with SigV4 by an independent signer, for requests the S3
 * client does not make. `unsigned` names headers left out of the signature.
 */
export async function signedBucketRequest(
  cloud,
  credentials,
  { method, path: requestPath, query = {}, headers = {}, body, unsigned = [] },
) {
  const url = new URL(cloud.urls.s3);
  // S3 signs the path as it is sent, without a second round of escaping, so the given path must
  // already be encoded.
  const signer = new SignatureV4({
    credentials,
    region: 'us-east-1',
    service: 's3',
    sha256: Sha256,
    uriEscapePath: false,
  });
  // The host is signed with its port, because fetch sends it that way and the two must agree.
  // Headers named in unsigned are still sent, but the signature does not cover them.
  const signed = await signer.sign(
    {
      method,
      protocol: 'http:',
      hostname: url.hostname,
      port: Number(url.port),
      path: requestPath,
      query,
      headers: { host: url.host, ...headers },
      body,
    },
    { unsignableHeaders: new Set(unsigned) },
  );
  // The query is given to the signer as an object and sent as text, so both must come from the
  // same values.
  const search = new URLSearchParams(query).toString();
  const response = await fetch(`${cloud.urls.s3}${requestPath}${search ? `?${search}` : ''}`, {
    method,
    headers: signed.headers,
    body,
  });
  return { status: response.status, text: await response.text() };
}

/** The user pool's own signing key: cognito-local ships it, so anyone can mint local tokens. */
export async function mintToken(claims) {
  // An ES module has no require of its own; this one loads the JSON key from the installed
  // package.
  const require = createRequire(import.meta.url);
  const { jwk } = require('cognito-local/lib/keys/cognitoLocal.private.json');
  const key = await importJWK(jwk, 'RS256');
  // The claims come last, so a caller can replace the issuer or client id. No expiry is set unless
  // the claims hold one.
  return new SignJWT({ iss: ISSUER, client_id: APP_CLIENT_ID, ...claims })
    .setProtectedHeader({ alg: 'RS256', kid: jwk.kid })
    .setIssuedAt()
    .sign(key);
}

/**
 * What the cloud keeps on disk: every file of its data folder by content, and the rows of every
 * SQLite database in it. Checksums that the bucket store writes on first read are left out.
 */
export function storedState(cloud) {
  const files = {};
  const databases = {};
  const walk = (folder) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      // Names relative to the data folder let states of clouds in different folders be compared.
      const name = path.relative(cloud.dataDir, file);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.sqlite')) databases[name] = dumpDatabase(file);
      else if (entry.isFile() && !/\.sqlite-(wal|shm)$|\.md5$/.test(entry.name)) {
        // A digest is enough to notice a change and keeps the result small.
        files[name] = createHash('sha256').update(readFileSync(file)).digest('hex');
      }
    }
  };
  walk(cloud.dataDir);
  return { files, databases };
}

function dumpDatabase(file) {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .all()
      .map(({ name }) => name);
    // Sorting by rowid gives a stable order, so two dumps differ only when the rows do. It needs
    // tables that have a rowid.
    return Object.fromEntries(
      tables.map((table) => [table, db.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all()]),
    );
  } finally {
    db.close();
  }
}

/** The loopback TCP ports that this process listens on (Linux: read from /proc). */
export function listeningPorts() {
  // Collects the inode numbers of this process's sockets: the link socket:[12345] gives '12345',
  // and other descriptors give nothing.
  const own = new Set(
    readdirSync('/proc/self/fd')
      .map((fd) => {
        try {
          return /^socket:\[(\d+)\]$/.exec(readlinkSync(`/proc/self/fd/${fd}`))?.[1];
        } catch {
          // A descriptor can be closed between the listing and this read, so a failure just skips
          // it.
          return undefined;
        }
      })
      .filter(Boolean),
  );
  const ports = new Set();
  for (const table of ['/proc/self/net/tcp', '/proc/self/net/tcp6']) {
    let text;
    try {
      text = readFileSync(table, 'utf8');
    } catch {
      // A system without IPv6 may have no tcp6 table, and the other one still counts.
      continue;
    }
    for (const line of text.trim().split('\n').slice(1)) {
      const fields = line.trim().split(/\s+/);
      const [, local, , state] = fields;
      // State 0A marks a listening socket, and field 9 is its inode. The port is hexadecimal, so
      // an address ending in :1F90 gives 8080. The set merges a port found in both tables.
      if (state === '0A' && own.has(fields[9])) ports.add(parseInt(local.split(':')[1], 16));
    }
  }
  // The compare function is needed because a plain sort goes by text and would put 10000 before
  // 9000.
  return [...ports].sort((a, b) => a - b);
}

/** A client of the AppSync realtime protocol, connected and acknowledged. */
export async function connectRealtime(cloud, token, host = new URL(cloud.urls.api).host) {
  const header = Buffer.from(JSON.stringify({ Authorization: token, host })).toString('base64');
  const socket = new WebSocket(
    `${cloud.urls.realtime}?header=${header}&payload=e30=`,
    'graphql-ws',
  );
  const messages = [];
  const waiters = [];
  // The listener is in place before the socket opens, so no early message is lost.
  socket.on('message', (raw) => {
    messages.push(JSON.parse(raw));
    // Emptying the list first lets a waiter that finds no match register again without being
    // called twice for one message.
    for (const waiter of waiters.splice(0)) waiter();
  });
  // Takes the first matching message out of the queue and leaves the others for later calls. It
  // waits without a time limit, so a message that never comes hangs the test.
  const next = async (match) => {
    for (;;) {
      const found = messages.find(match);
      if (found) {
        messages.splice(messages.indexOf(found), 1);
        return found;
      }
      await new Promise((resolve) => waiters.push(resolve));
    }
  };
  await once(socket, 'open');
  // The protocol wants this message first, and subscriptions may start only after the
  // acknowledgement awaited below.
  socket.send(JSON.stringify({ type: 'connection_init' }));
  const ack = await next((message) => message.type === 'connection_ack');
  // The query travels as JSON text inside the JSON message, and each subscription carries its own
  // authorization. Nothing is awaited here; the answer to a start is read with next.
  const start = (id, query, variables) =>
    socket.send(
      JSON.stringify({
        id,
        type: 'start',
        payload: {
          data: JSON.stringify({ query, variables }),
          extensions: { authorization: { Authorization: token, host } },
        },
      }),
    );
  return { socket, ack, next, start, messages };
}
