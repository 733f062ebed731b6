// The team selector in the drawer against the local cloud: the demo user, who belongs to two
// teams, sees the current one at the top and the other below it, switches, and the tours list
// follows the new team.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { COAST_TEAM_ID, DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { openApp } from '../harness.mjs';
import { signIn } from '../signIn.mjs';

const WAIT = { timeout: 20000 };
const screenshots = path.resolve(import.meta.dirname, '..', '..', '.build', 'screenshots');
const COAST_TOURS = ['21 Dune Road', '4 Lighthouse Point'];

const allTours = (page) => page.getByTestId('tours.AllTours');

/** The text of each tour card that All Tours shows, as a person reads it. */
const shownTours = (page) =>
  allTours(page)
    .locator('[data-testid^="tourCard."]')
    .evaluateAll((elements) =>
      elements
        .filter((element) => /^tourCard\.[0-9a-f-]{36}$/.test(element.dataset.testid))
        .map((card) => card.innerText),
    );

/** Opens the drawer from the team avatar and waits until it has slid into the window. */
async function openDrawer(page) {
  await page.getByTestId('tours.header.team').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="teamSelector"]')?.getBoundingClientRect().left >= 0,
    undefined,
    WAIT,
  );
}

const drawerIsClosed = (page) =>
  page.waitForFunction(
    () => document.querySelector('[data-testid="teamSelector"]').getBoundingClientRect().right <= 0,
    undefined,
    WAIT,
  );

const currentTeam = (page) => page.getByTestId('teamSelector.current');
const teamRow = (page, teamId) => page.getByTestId(`teamSelector.team.${teamId}`);

test('the drawer shows the current team and the other one; switching moves the tours list', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signIn(page);
    await page.getByRole('tab', { name: 'All Tours', exact: true }).click();
    await allTours(page).locator('[data-testid^="tourCard."]').first().waitFor(WAIT);
    const demoTours = await shownTours(page);
    assert.ok(
      demoTours.every((text) => !COAST_TOURS.some((name) => text.includes(name))),
      demoTours.join(' | '),
    );

    await openDrawer(page);
    await currentTeam(page).getByText('Panvora Demo Realty').waitFor(WAIT);
    // The current team heads the drawer with its avatar (the initial) and is not a row.
    assert.ok(await currentTeam(page).getByText('P', { exact: true }).isVisible());
    assert.equal(await teamRow(page, DEMO_TEAM_ID).count(), 0);
    assert.equal(await teamRow(page, COAST_TEAM_ID).innerText(), 'P\nPanvora Coast Office');
    mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: path.join(screenshots, 'team-selector.png') });

    await teamRow(page, COAST_TEAM_ID).click();
    await drawerIsClosed(page);
    for (const name of COAST_TOURS) await allTours(page).getByText(name).first().waitFor(WAIT);
    const coastTours = await shownTours(page);
    assert.equal(coastTours.length, COAST_TOURS.length, coastTours.join(' | '));

    await openDrawer(page);
    await currentTeam(page).getByText('Panvora Coast Office').waitFor(WAIT);
    assert.equal(await teamRow(page, COAST_TEAM_ID).count(), 0);
    await teamRow(page, DEMO_TEAM_ID).getByText('Panvora Demo Realty').waitFor(WAIT);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
