// Customer messaging in the browser build, read from the calls it records: the signed-in user is
// identified with the current team's account state when the tours list shows, again after a team
// switch, and logged out after Log out and after the account is deleted.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { APP_CLIENT_ID, COAST_TEAM_ID, DEMO_USER } from '../../devcloud/src/config.mjs';
import { openApp } from '../harness.mjs';
import { signIn, userPoolCall } from '../signIn.mjs';

const WAIT = { timeout: 20000 };

/**
 * Reads a fresh copy of the page's record each time. The empty-array fallback lets callers poll
 * before anything has been recorded.
 */
const recordedCalls = (page) => page.evaluate(() => window.__panvoraCustomerMessaging ?? []);

/** Waits until the record holds a call that `matches`, and gives the whole record. */
async function waitForCall(page, matches, what) {
  // The record is read before the deadline is checked, so even a late pass gets one more look, and
  // the error prints the calls that did arrive.
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const calls = await recordedCalls(page);
    if (calls.some(matches)) return calls;
    if (Date.now() > deadline) throw new Error(`no ${what} in ${JSON.stringify(calls)}`);
    await page.waitForTimeout(200);
  }
}

/**
 * Builds a predicate for `some` and `find`. The name is tested first because other entries, such
 * as `{ name: 'logout' }`, carry no params and would throw on the second half.
 */
const isUpdateWithState = (state) => (call) =>
  call.name === 'updateUser' && call.params.customAttributes.account_state === state;

describe('customer messaging', () => {
  test('identifies the user from the tours list, follows a team switch, and logs out with the user', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await signIn(page);
      const calls = await waitForCall(
        page,
        isUpdateWithState('ACTIVE_SUBSCRIBER'),
        'update with the demo team',
      );
      // If the login is missing, `findIndex` gives -1 and `calls[-1]` is undefined, so the
      // comparison below fails before -1 could make the order check pass.
      const login = calls.findIndex(({ name }) => name === 'loginUserWithUserAttributes');
      assert.deepEqual(calls[login], {
        name: 'loginUserWithUserAttributes',
        params: { userId: DEMO_USER.id },
      });
      const update = calls.find(isUpdateWithState('ACTIVE_SUBSCRIBER'));
      assert.ok(calls.indexOf(update) > login);
      // The language is compared only by type: its value is replaced with 'string', while every
      // other field must match exactly and no extra ones may appear.
      assert.deepEqual(
        { ...update.params, languageOverride: typeof update.params.languageOverride },
        {
          email: DEMO_USER.email,
          name: DEMO_USER.name,
          languageOverride: 'string',
          customAttributes: { account_state: 'ACTIVE_SUBSCRIBER', product: 'Tours' },
        },
      );
      assert.ok(!calls.some(({ name }) => name === 'logout'));

      // The other team's account is about to expire; the service hears of it.
      await page.getByTestId('tours.header.team').click();
      await page.getByTestId(`teamSelector.team.${COAST_TEAM_ID}`).click();
      // Earlier calls stay in the record, so the wait needs a state that the first team did not
      // produce; ACTIVE_SUBSCRIBER would match at once.
      await waitForCall(
        page,
        isUpdateWithState('EXPIRING_SUBSCRIBER'),
        'update with the coast team',
      );

      await page.getByTestId('settingsTabItem').click();
      await page.getByTestId('logout').click();
      await page.getByTestId('loginScreenEmail').waitFor(WAIT);
      // Read once, without polling: the logout must already be recorded when the login form shows,
      // and be the last entry.
      const afterLogOut = await recordedCalls(page);
      assert.deepEqual(afterLogOut.at(-1), { name: 'logout' });
      assert.equal(afterLogOut.filter(({ name }) => name === 'logout').length, 1);
      assert.deepEqual(app.consoleErrors, []);
    } finally {
      await app.close();
    }
  });

  test('deleting the account logs the user out of the service', async () => {
    // The timestamp gives each run its own user, so the deletion leaves the shared demo user
    // intact.
    const email = `messaging.${Date.now()}@panvora.test`;
    const password = 'Delete-pass-1';
    await userPoolCall('SignUp', {
      ClientId: APP_CLIENT_ID,
      Username: email,
      Password: password,
      UserAttributes: [{ Name: 'name', Value: 'Leaving Agent' }],
    });

    const app = await openApp();
    const { page } = app;
    try {
      // Playwright dismisses dialogs when nothing listens, so the handler is set before any step
      // that may open one.
      page.on('dialog', (dialog) => void dialog.accept());
      await signIn(page, { email, password });
      await waitForCall(
        page,
        (call) => call.name === 'loginUserWithUserAttributes',
        'identification of the new user',
      );
      await page.getByTestId('settingsTabItem').click();
      await page.getByTestId('deleteAccount').click();
      const field = page.getByTestId('deleteAccountModal.password');
      await field.waitFor(WAIT);
      // The test id may sit on the input itself or on an element around it, and `fill` needs the
      // input.
      const input = (await field.evaluate((element) => element.tagName === 'INPUT'))
        ? field
        : field.locator('input');
      await input.fill(password);
      await page.getByTestId('deleteAccountModal.confirm').click();
      // Confirming the password alone must not log the user out; that belongs to the delete step
      // that follows.
      assert.ok(!(await recordedCalls(page)).some(({ name }) => name === 'logout'));
      await page.getByTestId('deleteAccountModal.delete').click();
      await page.getByTestId('loginScreenEmail').waitFor(WAIT);
      // Here the logout may be recorded after the login form appears, so it is polled for before
      // the last entry is checked.
      await waitForCall(page, (call) => call.name === 'logout', 'log-out after the deletion');
      assert.deepEqual((await recordedCalls(page)).at(-1), { name: 'logout' });
    } finally {
      await app.close();
    }
  });
});
