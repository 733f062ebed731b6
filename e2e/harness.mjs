// Shared helpers of the browser tests: a Chromium driven by playwright-core, opened on the web build.
//
// Every page a test opens through this file is watched: after each test, a console error or an
// uncaught page error that the test did not name, or any request of a page to a host outside
// loopback (refused before it leaves), fails the test. The check runs in an `afterEach` hook, so
// that no test can forget it.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import { afterEach } from 'node:test';
import { chromium } from 'playwright-core';

/** The Chromium to drive: CHROMIUM_PATH, else the one found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`');
  return url;
};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Whether an address stays on this machine: a loopback host, or none at all (data:, blob:). */
export function isLoopbackUrl(url) {
  const { protocol, hostname } = new URL(url);
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(protocol)) return true;
  return LOOPBACK_HOSTS.has(hostname);
}

/**
 * A proxy on loopback that lets nothing through: the browser sends it every request for a host
 * outside loopback, its own background traffic included, and it refuses them all. Routing every
 * request through Playwright instead would switch off the browser's HTTP cache, and with it the
 * very reuse of cached pictures that the journeys must see work.
 */
async function startRefusingProxy() {
  const server = http.createServer((req, res) => {
    res.writeHead(403, { connection: 'close' });
    res.end();
  });
  server.on('connect', (req, socket) => {
    socket.end('HTTP/1.1 403 Forbidden\r\nconnection: close\r\n\r\n');
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The browsers open in this test file, each with what its pages reported since the last check. */
const watched = new Set();

/**
 * Starts Chromium without a GPU (WebGL, the panorama viewer, is drawn by SwiftShader in software,
 * so that the pixels a person would see can be read back) and with every request for a host
 * outside loopback refused and recorded. Pages opened through the returned `newContext` and
 * `newPage` are watched for console errors and uncaught errors; `expectedConsoleErrors` are the
 * messages the tests expect, each may appear any number of times: a text is matched exactly, a
 * pattern must match the whole message (for one that holds a token). After every test, what the
 * browser saw during it is checked, and the browser is closed unless `keepOpen` (a browser that
 * the file's tests share, closed by the file itself).
 */
export async function launchBrowser({ expectedConsoleErrors = [], keepOpen = false } = {}) {
  const proxy = await startRefusingProxy();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Loopback goes direct (Playwright would otherwise send it through the proxy too).
    proxy: { server: proxy.url, bypass: 'localhost,127.0.0.1,[::1]' },
    args: [
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const record = { browser, proxy, keepOpen, consoleErrors: [], unexpected: [], outside: [] };
  watched.add(record);
  browser.on('disconnected', () => void proxy.stop());

  // What the pages asked for outside loopback fails the test (the proxy has refused it).
  const noteOutside = (url) => {
    if (!isLoopbackUrl(url)) record.outside.push(url);
  };
  const watchPage = (page, expected) => {
    const note = (text) => {
      record.consoleErrors.push(text);
      if (!expected.some((message) => isMessage(text, message))) record.unexpected.push(text);
    };
    page.on('websocket', (socket) => noteOutside(socket.url()));
    page.on('console', (message) => {
      if (message.type() === 'error') note(message.text());
    });
    page.on('pageerror', (error) => note(String(error)));
  };
  /**
   * A context whose every page, windows the app opens itself included, is watched; its own
   * `expectedConsoleErrors` add to the browser's. `answers` are outside addresses that the test
   * answers itself: each {url (a text matched exactly or a pattern matched whole), handle (a
   * Playwright route handler)} is routed on the context before any page opens, so that nothing
   * leaves, and its requests are not counted as outside ones.
   */
  const newContext = async (
    options,
    { expectedConsoleErrors: ownExpected = [], answers = [] } = {},
  ) => {
    const context = await browser.newContext(options);
    const expected = [...expectedConsoleErrors, ...ownExpected];
    for (const { url, handle } of answers) await context.route(url, handle);
    const isAnswered = (url) => answers.some((answer) => isMessage(url, answer.url));
    context.on('page', (page) => watchPage(page, expected));
    context.on('request', (request) => {
      if (!isAnswered(request.url())) noteOutside(request.url());
    });
    return context;
  };
  /** A watched page in a context of its own, closed with it. */
  const newPage = async (options, watchOptions) => {
    const context = await newContext(options, watchOptions);
    const page = await context.newPage();
    page.once('close', () => void context.close());
    return page;
  };
  return {
    browser,
    newContext,
    newPage,
    consoleErrors: record.consoleErrors,
    outsideRequests: record.outside,
  };
}

function isMessage(text, expected) {
  if (typeof expected === 'string') return text === expected;
  const match = expected.exec(text);
  return match !== null && match.index === 0 && match[0].length === text.length;
}

/** What Chromium logs as a console error when a request is answered with an error status. */
export const failedResource = (status, statusText) =>
  `Failed to load resource: the server responded with a status of ${status} (${statusText})`;

afterEach(async () => {
  const records = [...watched];
  for (const record of records) {
    if (!record.keepOpen) {
      watched.delete(record);
      // Closing twice is harmless: a test that closed its browser already loses nothing here.
      await record.browser.close();
      await record.proxy.stop();
    }
  }
  for (const { consoleErrors, unexpected, outside } of records) {
    consoleErrors.splice(0);
    assert.deepEqual(outside.splice(0), [], 'requests to hosts outside loopback (refused)');
    assert.deepEqual(unexpected.splice(0), [], 'console errors the test did not name');
  }
});

/**
 * Opens the web app in a fresh browser and context, watched as above.
 * `beforeGoto(page)` runs before the first load, for instance to answer requests with `page.route()`;
 * `answers` are the outside addresses the test answers itself (see `newContext`).
 * `close()` should be called at the end of the test (the check after the test closes it anyway).
 */
export async function openApp({
  path = '/',
  viewport = { width: 420, height: 860 },
  beforeGoto = async () => {},
  expectedConsoleErrors = [],
  answers = [],
} = {}) {
  const { browser, newContext, consoleErrors, outsideRequests } = await launchBrowser({
    expectedConsoleErrors,
  });
  const context = await newContext({ viewport }, { answers });
  const page = await context.newPage();
  await beforeGoto(page);
  await page.goto(new URL(path, baseUrl()).toString());
  return {
    browser,
    context,
    page,
    consoleErrors,
    outsideRequests,
    close: () => browser.close(),
  };
}

/**
 * The error reports the page's recording transport kept (the browser tests' build reports to it):
 * each envelope as the JSON text it would have sent. A reload starts an empty list.
 */
export const recordedReports = (page) =>
  page.evaluate(() => window.__panvoraErrorReports?.envelopes ?? []);
