// Changing the password in the browser, from the settings tab through the account editor, against
// the local user pool; a user of its own is signed up for it, so that the demo user keeps theirs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { APP_CLIENT_ID } from '../../devcloud/src/config.mjs';
import { failedResource, openApp } from '../harness.mjs';
import { signIn, userPoolCall } from '../signIn.mjs';
import { fieldOf } from '../steps.mjs';

// The user pool answers a refusal with status 400, which the browser logs as a console error.
const REFUSALS = { expectedConsoleErrors: [failedResource(400, 'Bad Request')] };

const WAIT = { timeout: 20000 };

/** An account of the local pool with the given password (the pool confirms it at sign-up). */
async function newAccount(password) {
  // The millisecond stamp gives each sign-up an address of its own, so a test never meets an
  // account left by an earlier one.
  const email = `account.${Date.now()}@panvora.test`;
  await userPoolCall('SignUp', {
    ClientId: APP_CLIENT_ID,
    Username: email,
    Password: password,
    UserAttributes: [{ Name: 'name', Value: 'Account Agent' }],
  });
  return email;
}

/**
 * Puts `next` in both new-password fields and returns right after the click, so the caller has to
 * wait for the outcome. Filling replaces what a field held, which lets a second call follow a
 * refused first one in the same editor.
 */
async function fillPasswords(page, current, next) {
  await (await fieldOf(page, 'changePassword.currentPassword')).fill(current);
  await (await fieldOf(page, 'changePassword.newPassword')).fill(next);
  await (await fieldOf(page, 'changePassword.confirmNewPassword')).fill(next);
  await page.getByTestId('changePassword.done').click();
}

/**
 * The element's whole text must equal `text`. While the element is absent the comparison sees
 * undefined and polling goes on. The values go in as an argument because the function runs in the
 * page, where this scope is out of reach.
 */
async function waitForText(page, testId, text) {
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [testId, text],
    WAIT,
  );
}

/**
 * Polls the array that the test's dialog listener fills, and returns at `count` or more; callers
 * check the exact content themselves.
 */
async function waitForDialogs(dialogs, count) {
  const deadline = Date.now() + WAIT.timeout;
  while (dialogs.length < count) {
    if (Date.now() > deadline) throw new Error(`Only ${dialogs.length} dialogs appeared`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Unlike `signIn`, does not wait for the signed-in tabs, so it also suits logins that are meant to
 * be refused.
 */
async function logIn(page, email, password) {
  await (await fieldOf(page, 'loginScreenEmail')).fill(email);
  await (await fieldOf(page, 'loginScreenPassword')).fill(password);
  await page.getByTestId('loginScreenLoginButton').click();
}

describe('the account editors', () => {
  test('a changed password is the one that signs in afterwards', async () => {
    const email = await newAccount('First-pass-1');
    const app = await openApp(REFUSALS);
    try {
      const { page } = app;
      const dialogs = [];
      // Once a listener is attached, Playwright leaves each dialog open until it is answered, and
      // the page stalls meanwhile; hence the accept beside the recording.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await signIn(page, { email, password: 'First-pass-1' });
      await page.getByTestId('settingsTabItem').click();
      await page.getByText('Edit Account', { exact: true }).first().click();
      await (await fieldOf(page, 'editAccount.email')).waitFor(WAIT);
      await page.getByTestId('editAccount.changePassword').click();

      // The refusal must leave the editor open, since the next attempt fills the same fields.
      await fillPasswords(page, 'Not-the-password-1', 'Second-pass-2');
      await waitForText(page, 'changePassword.error', 'Your current password is incorrect.');

      await fillPasswords(page, 'First-pass-1', 'Second-pass-2');
      // The field leaving the page marks the change as accepted. The list compared next then holds
      // one message, which also shows that the refused attempt raised no dialog.
      await page.getByTestId('changePassword.currentPassword').waitFor({
        state: 'detached',
        ...WAIT,
      });
      assert.deepEqual(dialogs, [
        'Password Changed\n\nYour password has been changed successfully.',
      ]);
      // The account editor is still open under the password editor and is closed before the
      // settings tab's logout is pressed.
      await page.getByTestId('editAccount.cancel').click();
      await page.getByTestId('editAccount.email').waitFor({ state: 'detached', ...WAIT });

      await page.getByTestId('logout').click();
      // The old password goes first: a refusal stays on the login screen, where `signIn` can then
      // overwrite both fields.
      await logIn(page, email, 'First-pass-1');
      await waitForText(
        page,
        'loginScreenErrorMessage',
        'Your username and password do not match.',
      );
      await signIn(page, { email, password: 'Second-pass-2' });
    } finally {
      await app.close();
    }
  });

  test('a new name saved in the account editor shows on the settings tab', async () => {
    const email = await newAccount('Rename-pass-1');
    const app = await openApp();
    try {
      const { page } = app;
      await signIn(page, { email, password: 'Rename-pass-1' });
      await page.getByTestId('settingsTabItem').click();
      await page.getByText('Edit Account', { exact: true }).first().click();
      // Replaces the name `Account Agent` that `newAccount` gave at sign-up.
      await (await fieldOf(page, 'editAccount.name')).fill('Renamed Agent');
      await page.getByTestId('editAccount.done').click();
      await page.getByTestId('editAccount.name').waitFor({ state: 'detached', ...WAIT });
      await page.getByText('Renamed Agent', { exact: true }).first().waitFor(WAIT);
    } finally {
      await app.close();
    }
  });

  test('a deleted account is signed out and cannot sign in again', async () => {
    const email = await newAccount('Delete-pass-1');
    const app = await openApp(REFUSALS);
    try {
      const { page } = app;
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await signIn(page, { email, password: 'Delete-pass-1' });
      await page.getByTestId('settingsTabItem').click();
      await page.getByTestId('deleteAccount').click();

      // A locator finds its element anew at each use, so this one serves both attempts.
      const password = await fieldOf(page, 'deleteAccountModal.password');
      await password.fill('Wrong-pass-1');
      // Pressed only once: the second attempt goes straight to delete, so the confirmation has to
      // outlast the refusal.
      await page.getByTestId('deleteAccountModal.confirm').click();
      await page.getByTestId('deleteAccountModal.delete').click();
      await page.getByTestId('deleteAccountModal.password').waitFor(WAIT);
      // The password field is there before the answer too, so it is this wait that holds the test
      // until the refusal has arrived.
      await waitForDialogs(dialogs, 1);
      assert.deepEqual(dialogs, ['Error\n\nYour password is incorrect.']);
      // The wrong password ends nothing: the session on the device stays.
      const storedAccessTokens = () =>
        page.evaluate(
          () => Object.keys(localStorage).filter((key) => key.endsWith('.accessToken')).length,
        );
      assert.equal(await storedAccessTokens(), 1);

      await password.fill('Delete-pass-1');
      await page.getByTestId('deleteAccountModal.delete').click();
      await (await fieldOf(page, 'loginScreenEmail')).waitFor(WAIT);
      // Still the one dialog from the wrong password: the deletion itself raised none.
      assert.equal(dialogs.length, 1);

      // The password is the right one, and the message differs from the mismatch text in the first
      // test, so the refusal shows that the account is gone.
      await logIn(page, email, 'Delete-pass-1');
      await waitForText(page, 'loginScreenErrorMessage', 'User does not exist.');
    } finally {
      await app.close();
    }
  });
});
