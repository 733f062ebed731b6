// Signing up, signing in and resetting a forgotten password in the browser, against the local
// user pool (its e-mailed codes are read back from the misc server). The pool confirms new
// accounts at sign-up, as the production pool does; one journey switches it to confirmation by
// e-mailed code.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { APP_CLIENT_ID, DEMO_USER } from '../../devcloud/src/config.mjs';
import { MISC_URL } from '../ports.mjs';
import { failedResource, openApp } from '../harness.mjs';
import { userPoolCall } from '../signIn.mjs';

// The user pool answers a refusal with status 400, which the browser logs as a console error.
const REFUSALS = { expectedConsoleErrors: [failedResource(400, 'Bad Request')] };

// The web build talks to the user pool on its fixed port (the example build configuration).
const WAIT = { timeout: 20000 };

/** A fresh address for each run, typed as a user might: capitals and spaces around it. */
const newAddress = (name) => `${name}.${Date.now()}@Panvora.test`;

/** The last code that the user pool sent to `email`, once there is one. */
async function codeSentTo(email) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const response = await fetch(`${MISC_URL}/codes/${encodeURIComponent(email.toLowerCase())}`);
    if (response.ok) {
      const { code } = await response.json();
      if (code) return code;
    }
    if (Date.now() > deadline) throw new Error(`No code reached ${email}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

async function confirmAccount(email) {
  const username = email.toLowerCase();
  const code = await codeSentTo(username);
  await userPoolCall('ConfirmSignUp', {
    ClientId: APP_CLIENT_ID,
    Username: username,
    ConfirmationCode: code,
  });
}

/** Waits until the element of `testId` shows exactly `text`. */
async function waitForText(page, testId, text) {
  try {
    await page.waitForFunction(
      ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
      [testId, text],
      WAIT,
    );
  } catch (error) {
    const shown = await page
      .getByTestId(testId)
      .textContent()
      .catch(() => null);
    throw new Error(`${testId} shows ${JSON.stringify(shown)}, not ${JSON.stringify(text)}`, {
      cause: error,
    });
  }
}

/** The signed-in app on its tours tab: the tab bar, and the tab's page (or its stand-in). */
async function waitForToursTab(page) {
  await page.getByTestId('settingsTabItem').waitFor(WAIT);
  await page.locator('[data-testid^="tours."]').first().waitFor(WAIT);
}

/** Opens the sign-up page from the login page, fills the form as typed and sends it. */
async function fillSignUp(page, { name, email, password }) {
  await page.getByTestId('login.signUp').waitFor(WAIT);
  await page.getByTestId('login.signUp').click();
  await page.getByTestId('signUp.name').fill(name);
  await page.getByTestId('signUpScreenEmail').fill(email);
  await page.getByTestId('signUpScreenPassword').fill(password);
  await page.getByTestId('signUpScreenSignUpButton').click();
}

/** Whether the local pool confirms new accounts at sign-up ("auto") or by code ("code"). */
async function setSignUpConfirmation(confirmation) {
  const response = await fetch(`${MISC_URL}/sign-up-confirmation`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ confirmation }),
  });
  assert.equal(response.status, 200, await response.text());
}

async function logIn(page, email, password) {
  await page.getByTestId('loginScreenEmail').fill(email);
  await page.getByTestId('loginScreenPassword').fill(password);
  await page.getByTestId('loginScreenLoginButton').click();
}

describe('signing in', () => {
  test('a wrong password shows the refusal; the right one opens the tours tab', async () => {
    const app = await openApp(REFUSALS);
    try {
      await app.page.getByTestId('loginScreenEmail').waitFor(WAIT);
      await logIn(app.page, DEMO_USER.email, 'Not-the-password-1');
      await waitForText(
        app.page,
        'loginScreenErrorMessage',
        'Your username and password do not match.',
      );

      await logIn(app.page, `  ${DEMO_USER.email.toUpperCase()} `, DEMO_USER.password);
      await waitForToursTab(app.page);
      assert.equal(await app.page.getByTestId('loginScreenEmail').count(), 0);
    } finally {
      await app.close();
    }
  });

  test('an unknown address is told apart from a wrong password', async () => {
    const app = await openApp(REFUSALS);
    try {
      await app.page.getByTestId('loginScreenEmail').waitFor(WAIT);
      await logIn(app.page, newAddress('nobody'), 'Whatever-pass-1');
      await waitForText(app.page, 'loginScreenErrorMessage', 'User does not exist.');
    } finally {
      await app.close();
    }
  });

  test('a new account goes from the sign-up form straight to the signed-in tabs', async () => {
    const email = newAddress('Nova.Agent');
    const app = await openApp();
    try {
      await fillSignUp(app.page, {
        name: 'Nova Agent',
        email: ` ${email} `,
        password: 'Nova-pass-1',
      });
      await waitForToursTab(app.page);
      assert.equal(await app.page.getByTestId('signUpScreenSignUpButton').count(), 0);
      assert.equal(await app.page.getByTestId('loginScreenEmail').count(), 0);
    } finally {
      await app.close();
    }
  });
});

describe('signing up where new accounts wait for the e-mailed code', () => {
  before(() => setSignUpConfirmation('code'));
  after(() => setSignUpConfirmation('auto'));

  test('the account, confirmed with the code, signs in from the login page', async () => {
    const email = newAddress('Vera.Agent');
    const password = 'Vera-pass-1';
    const app = await openApp(REFUSALS);
    try {
      await fillSignUp(app.page, { name: 'Vera Agent', email: ` ${email} `, password });

      // The sign-in that follows the sign-up is refused until the account is confirmed, and the
      // page stays.
      await waitForText(app.page, 'signUp.error', 'UserNotConfirmedException');
      await app.page.getByTestId('signUpScreenSignUpButton').click();
      await waitForText(
        app.page,
        'signUp.error',
        'An account with the given email already exists.',
      );

      await confirmAccount(email);
      await app.page.getByTestId('signUp.logIn').click();
      await app.page.getByTestId('loginScreenEmail').waitFor(WAIT);
      assert.equal(await app.page.getByTestId('loginScreenEmail').count(), 1);
      await logIn(app.page, email, password);
      await waitForToursTab(app.page);
    } finally {
      await app.close();
    }
  });
});

describe('a forgotten password', () => {
  test('a reset code sets a new password, with which the user signs in', async () => {
    const email = newAddress('Reset.Agent').toLowerCase();
    // Confirmed at sign-up: the only code the pool sends this address is the reset code.
    await userPoolCall('SignUp', {
      ClientId: APP_CLIENT_ID,
      Username: email,
      Password: 'First-pass-1',
      UserAttributes: [{ Name: 'name', Value: 'Reset Agent' }],
    });

    const app = await openApp(REFUSALS);
    try {
      const { page } = app;
      await page.getByTestId('login.forgotPassword').waitFor(WAIT);
      await page.getByTestId('login.forgotPassword').click();
      await page.getByTestId('forgotPassword.email').fill(` ${email.toUpperCase()} `);
      await page.getByTestId('forgotPassword.submit').click();

      await page.getByTestId('resetPassword.code').waitFor(WAIT);
      const code = await codeSentTo(email);
      const wrongCode = code === '000000' ? '111111' : '000000';
      await page.getByTestId('resetPassword.code').fill(wrongCode);
      await page.getByTestId('resetPassword.newPassword').fill('Second-pass-2');
      await page.getByTestId('resetPassword.verifyPassword').fill('Second-pass-2');
      await page.getByTestId('resetPassword.submit').click();
      await waitForText(
        page,
        'resetPassword.error',
        'Invalid verification code, please try again.',
      );

      await page.getByTestId('resetPassword.code').fill(code);
      await page.getByTestId('resetPassword.submit').click();
      await page.getByTestId('resetPassword.code').waitFor({ state: 'detached', ...WAIT });

      await logIn(page, email, 'First-pass-1');
      await waitForText(
        page,
        'loginScreenErrorMessage',
        'Your username and password do not match.',
      );
      await logIn(page, email, 'Second-pass-2');
      await waitForToursTab(page);
    } finally {
      await app.close();
    }
  });

  test('cancel on the reset page closes the whole flow', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await page.getByTestId('login.forgotPassword').waitFor(WAIT);
      await page.getByTestId('login.forgotPassword').click();
      await page.getByTestId('forgotPassword.email').fill(DEMO_USER.email);
      await page.getByTestId('forgotPassword.submit').click();
      await page.getByTestId('resetPassword.cancel').waitFor(WAIT);
      await page.getByTestId('resetPassword.cancel').click();
      await page.getByTestId('resetPassword.code').waitFor({ state: 'detached', ...WAIT });
      assert.equal(await page.getByTestId('forgotPassword.email').count(), 0);
      await page.getByTestId('loginScreenEmail').waitFor(WAIT);
    } finally {
      await app.close();
    }
  });
});
