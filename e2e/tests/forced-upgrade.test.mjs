// The forced-upgrade check at start, with the document answered by the test itself.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { openApp } from '../harness.mjs';
import { PORTS } from '../ports.mjs';

// The browser build takes the iOS address of the example build configuration.
const DOCUMENT_URL = `http://localhost:${PORTS.misc}/forced-upgrade/ios.json`;
// The browser build runs as the version of the root package.
const { version: APP_VERSION } = JSON.parse(
  readFileSync(path.resolve(import.meta.dirname, '..', '..', 'package.json'), 'utf8'),
);
/**
 * The split relies on a version of three numeric parts; Number matters because adding 1 to the
 * string '4' would give '41', not 5.
 */
const [major, minor, patch] = APP_VERSION.split('.').map(Number);
/**
 * Raising only the minor part is enough to be newer: 2.4.1 becomes 2.5.1.
 */
const NEWER_VERSION = `${major}.${minor + 1}.${patch}`;

/**
 * Fulfilled answers still pass the browser's CORS check, so without these headers a page on
 * another origin could not read the body.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
};

/** Answers the forced-upgrade document with `body`, after `delayMs`; counts the document requests. */
function answerDocument({ body, delayMs = 0 }) {
  const requests = [];
  // A route catches only requests made after it is registered, so it is handed to openApp as a
  // hook instead of being set on the page openApp returns.
  const beforeGoto = (page) =>
    page.route(DOCUMENT_URL, async (route) => {
      const request = route.request();
      // A CORS preflight is answered at once and left out of `requests`, so a length of 1 means
      // one real fetch of the document.
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: CORS });
        return;
      }
      // Recorded before the delay, so a request whose answer is still pending already counts.
      requests.push(request.headers());
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      await route
        .fulfill({ status: 200, headers: { ...CORS, 'Content-Type': 'application/json' }, body })
        .catch(() => {
          // The app gave up on the request before the late answer came.
        });
    });
  return { beforeGoto, requests };
}

const upgradeTitle = (page) => page.getByText('Update required!');
const loginStub = (page) => page.getByTestId('loginScreenEmail');

describe('forced upgrade at start', () => {
  test('a newer version shows the upgrade screen, and nothing closes it', async () => {
    const document = answerDocument({
      body: JSON.stringify({ latestUpgradeVersion: NEWER_VERSION }),
    });
    const app = await openApp({ beforeGoto: document.beforeGoto });
    try {
      await upgradeTitle(app.page).waitFor({ timeout: 15000 });
      assert.ok(await app.page.getByText('Update', { exact: true }).isVisible());
      assert.equal(document.requests.length, 1);
      assert.equal(
        document.requests[0]['cache-control'],
        'private, no-store, no-cache, must-revalidate',
      );
      assert.equal(document.requests[0].pragma, 'no-cache');

      await app.page.keyboard.press('Escape');
      // Leaves time for a late close or a login screen to show up before the checks below.
      await app.page.waitForTimeout(2500);
      assert.ok(await upgradeTitle(app.page).isVisible());
      assert.equal(await loginStub(app.page).count(), 0);
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await app.close();
    }
  });

  // Each entry pairs the start of a test name with the argument for answerDocument. The late
  // answer and the document without a version both carry the newer version, so acting on either
  // would show the upgrade screen.
  const goesOn = [
    ['an equal version', { body: JSON.stringify({ latestUpgradeVersion: APP_VERSION }) }],
    [
      'an answer later than 2000 ms',
      { body: JSON.stringify({ latestUpgradeVersion: NEWER_VERSION }), delayMs: 3500 },
    ],
    ['a broken document', { body: '{"latestUpgradeVersion": ' }],
    ['a document without a version', { body: JSON.stringify({ latest: NEWER_VERSION }) }],
  ];
  for (const [name, answer] of goesOn) {
    test(`${name} lets the app go on to the session check`, async () => {
      const document = answerDocument(answer);
      const app = await openApp({ beforeGoto: document.beforeGoto });
      try {
        await loginStub(app.page).waitFor({ timeout: 15000 });
        // Proves the document was asked for, so the login screen did not appear merely because the
        // check was skipped.
        assert.equal(document.requests.length, 1);
        // A late answer arriving after the start went on changes nothing.
        await app.page.waitForTimeout(answer.delayMs ?? 0);
        // For the late answer the wait was a further 3500 ms, counted from after the request, so
        // the answer has come due by now.
        assert.equal(await upgradeTitle(app.page).count(), 0);
        assert.ok(await loginStub(app.page).isVisible());
      } finally {
        await app.close();
      }
    });
  }
});
