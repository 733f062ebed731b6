// The small services around the app: forced-upgrade documents, the identity-pool stand-in, the
// place search of the tour form, the connectivity check and simple viewer pages. Beside them the test controls (sign-up
// codes, faults, the forced-upgrade version, the sign-up confirmation, token lifetimes), which answer programs on
// this machine only: never a browser (one that sends an Origin), never a body other than JSON
// (which no web page can send elsewhere without asking first), and never a CORS header.
import http from 'node:http';
import {
  HttpError,
  close,
  corsHeaders,
  isJson,
  isLocalHost,
  isLoopback,
  listen,
  readJson,
  sendJson,
} from './http.mjs';
import { findPlaces } from './places.mjs';

const VERSION = /^\d+\.\d+\.\d+$/;

export async function startMisc({ port, identity, userPool, faults, cutRealtime, log = () => {} }) {
  const versions = { ios: '0.0.0', android: '0.0.0' };

  const routes = [
    [
      'GET',
      /^\/forced-upgrade\/(ios|android)\.json$/,
      (req, res, [platform]) =>
        sendJson(res, 200, { latestUpgradeVersion: versions[platform] }, noStore(req)),
    ],
    [
      'PUT',
      /^\/forced-upgrade\/(ios|android)\.json$/,
      async (req, res, [platform]) => {
        const { latestUpgradeVersion } = await readControl(req);
        if (!VERSION.test(String(latestUpgradeVersion))) {
          throw new HttpError(400, 'latestUpgradeVersion must look like 1.2.3');
        }
        versions[platform] = latestUpgradeVersion;
        sendJson(res, 200, { latestUpgradeVersion });
      },
    ],
    [
      'POST',
      /^\/identity\/?$/,
      async (req, res) => {
        const answer = await identity.handle(req.headers['x-amz-target'], await readJson(req));
        const text = JSON.stringify(answer);
        res.writeHead(200, { 'content-type': 'application/x-amz-json-1.1', ...corsHeaders(req) });
        res.end(text);
      },
    ],
    [
      'GET',
      /^\/(?:places|maps\/api\/place)\/findplacefromtext\/json$/,
      (req, res) => {
        const query = new URL(req.url, 'http://localhost').searchParams;
        sendJson(res, 200, findPlaces(query), corsHeaders(req));
      },
    ],
    [
      'GET',
      /^\/codes\/([^/]+)$/,
      (req, res, [email]) => {
        onlyTools(req);
        const code = userPool.lastCode(decodeURIComponent(email));
        if (!code) throw new HttpError(404, 'No code was sent to this address');
        sendJson(res, 200, { code });
      },
    ],
    [
      'POST',
      /^\/faults$/,
      async (req, res) => {
        sendJson(res, 200, { added: faults.add(await readControl(req)) });
      },
    ],
    [
      'POST',
      /^\/faults\/cut-realtime$/,
      (req, res) => {
        onlyTools(req);
        cutRealtime();
        sendJson(res, 200, { cut: true });
      },
    ],
    [
      'POST',
      /^\/faults\/reset$/,
      (req, res) => {
        onlyTools(req);
        faults.reset();
        sendJson(res, 200, { reset: true });
      },
    ],
    [
      'PUT',
      /^\/sign-up-confirmation$/,
      async (req, res) => {
        userPool.setSignUpConfirmation((await readControl(req)).confirmation);
        sendJson(res, 200, { confirmation: userPool.signUpConfirmation });
      },
    ],
    [
      'PUT',
      /^\/tokens$/,
      async (req, res) => {
        userPool.setAccessTokenSeconds((await readControl(req)).accessTokenSeconds ?? null);
        sendJson(res, 200, { accessTokenSeconds: userPool.accessTokenSeconds });
      },
    ],
    [
      'POST',
      /^\/tokens\/expire-refresh$/,
      async (req, res) => {
        const { username } = await readControl(req);
        if (typeof username !== 'string' || !username) {
          throw new HttpError(400, 'username names the user (or their e-mail address)');
        }
        if (!(await userPool.expireRefreshTokens(username))) {
          throw new HttpError(404, 'No such user');
        }
        sendJson(res, 200, { expired: username });
      },
    ],
    [
      'GET',
      /^\/generate_204$/,
      (req, res) => {
        res.writeHead(204, { 'cache-control': 'no-store', ...corsHeaders(req) });
        res.end();
      },
    ],
    [
      'GET',
      /^\/(viewer|referral)(\/.*)?$/,
      (req, res, [page]) => {
        const title = page === 'viewer' ? 'Panvora viewer (local)' : 'Panvora referral (local)';
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...corsHeaders(req) });
        res.end(`<!doctype html><title>${title}</title><h1>${title}</h1>`);
      },
    ],
  ];

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error) => {
      const status = error instanceof HttpError ? error.status : 500;
      if (status === 500) log(`misc: ${error.message}`);
      const body = req.url.startsWith('/identity')
        ? { __type: error.code ?? 'InternalErrorException', message: error.message }
        : { error: error.message };
      if (!res.headersSent) sendJson(res, status, body, corsHeaders(req));
      else res.destroy();
    });
  });

  async function handle(req, res) {
    if (!isLocalHost(req)) throw new HttpError(403, 'This host name is not served here');
    if (req.method === 'OPTIONS') {
      const cors = corsHeaders(req);
      res.writeHead(cors['access-control-allow-origin'] ? 204 : 403, cors);
      res.end();
      return;
    }
    const { pathname } = new URL(req.url, 'http://localhost');
    for (const [method, pattern, route] of routes) {
      const match = pattern.exec(pathname);
      if (match && method === req.method) {
        await route(req, res, match.slice(1));
        return;
      }
    }
    throw new HttpError(404, 'Not found');
  }

  const boundPort = await listen(server, port);
  return { url: `http://127.0.0.1:${boundPort}`, stop: () => close(server) };
}

function noStore(req) {
  return { 'cache-control': 'no-store', ...corsHeaders(req) };
}

// Every server listens on loopback only; this keeps the test controls so even behind a proxy.
function onlyTools(req) {
  if (!isLoopback(req) || req.headers.origin !== undefined) {
    throw new HttpError(403, 'Test controls answer programs on this machine only');
  }
}

/** The JSON body of a test control. */
function readControl(req) {
  onlyTools(req);
  if (!isJson(req)) throw new HttpError(415, 'Test controls take application/json only');
  return readJson(req);
}
