// The signed-in frame against the local cloud: sign in, the bottom tabs, the team drawer,
// sign-out and a new sign-in.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { fieldOf } from '../steps.mjs';

const DEMO_EMAIL = 'demo@panvora.test';
const DEMO_PASSWORD = 'Panvora-demo-1';
const TIMEOUT = 20000;
const TEAM_PREFERENCE = 'preference:TeamId';

async function signIn(page) {
  await (await fieldOf(page, 'loginScreenEmail')).fill(DEMO_EMAIL);
  await (await fieldOf(page, 'loginScreenPassword')).fill(DEMO_PASSWORD);
  await page.getByTestId('loginScreenLoginButton').click();
}

/** A bottom tab by its label; the tours list's own tabs ("All Tours", "My Tours") do not match. */
const tab = (page, label) => page.getByRole('tab', { name: label, exact: true });

const tabsOnPage = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="tab"]')].map((element) => ({
      label: element.getAttribute('aria-label'),
      text: element.textContent,
      selected: element.getAttribute('aria-selected'),
    })),
  );

async function expectSelectedTab(page, label) {
  const isSelected = (name) =>
    [...document.querySelectorAll('[role="tab"]')].some(
      (element) =>
        element.getAttribute('aria-selected') === 'true' && element.textContent.trim() === name,
    );
  try {
    await page.waitForFunction(isSelected, label, { timeout: TIMEOUT });
  } catch (error) {
    throw new Error(`${label} is not the selected tab: ${JSON.stringify(await tabsOnPage(page))}`, {
      cause: error,
    });
  }
}

const storedTeam = (page) =>
  page.evaluate((key) => window.localStorage.getItem(key), TEAM_PREFERENCE);

test('sign in, change tabs and team, sign out and sign in again onto the tours tab', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signIn(page);
    await page.getByTestId('newTourTabItem').waitFor({ timeout: TIMEOUT });
    await expectSelectedTab(page, 'Tours');
    for (const label of ['Tours', 'Analytics', 'New Tour', 'Card', 'Settings']) {
      assert.equal(await tab(page, label).count(), 1, `one ${label} tab`);
    }

    await tab(page, 'Analytics').click();
    await page.getByTestId('analytics.cards').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('cardTabItem').click();
    await page.getByTestId('cardScreenFullName').waitFor({ timeout: TIMEOUT });
    await expectSelectedTab(page, 'Card');

    // The drawer lists the demo user's teams; choosing one keeps it and closes the drawer.
    await tab(page, 'Tours').click();
    await expectSelectedTab(page, 'Tours');
    await page.waitForFunction(
      (key) => window.localStorage.getItem(key) !== null,
      TEAM_PREFERENCE,
      {
        timeout: TIMEOUT,
      },
    );
    const firstTeam = await storedTeam(page);
    await page
      .locator('[data-testid="tours.header.team"], [data-testid="tours.header.menu"]')
      .first()
      .click();
    await page.getByText('Panvora Demo Realty').waitFor({ timeout: TIMEOUT });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="teamSelector"]').getBoundingClientRect().left >= 0,
      undefined,
      { timeout: TIMEOUT },
    );
    await page.getByText('Panvora Coast Office').click();
    await page.waitForFunction(
      ([key, before]) => window.localStorage.getItem(key) !== before,
      [TEAM_PREFERENCE, firstTeam],
      { timeout: TIMEOUT },
    );
    // A closed front drawer stays in the page, slid out to the left of the window.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="teamSelector"]').getBoundingClientRect().right <= 0,
      undefined,
      { timeout: TIMEOUT },
    );

    // Sign-out ends the stored team choice with the session.
    await page.getByTestId('settingsTabItem').click();
    await page.getByTestId('logout').click();
    await page.getByTestId('loginScreenEmail').waitFor({ timeout: TIMEOUT });
    assert.equal(await storedTeam(page), null);

    await signIn(page);
    await page.getByTestId('newTourTabItem').waitFor({ timeout: TIMEOUT });
    await expectSelectedTab(page, 'Tours');
    assert.equal(await page.getByTestId('logout').count(), 0);

    // The New Tour tab opens the creator over the tabs.
    await page.getByTestId('newTourTabItem').click();
    await page.getByTestId('createTourScreenName').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
