// The tours tab and the tour screen against the local cloud: the seeded tours in pages, a tour
// created on another device, opening, deactivating and deleting a tour, and a deactivation made
// offline that reaches the server after a reload.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import { DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { openApp } from '../harness.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { teamTours } from '../api.mjs';
import { backInReach, OFFLINE_ERRORS, reloadOutOfReach } from '../offline.mjs';

const WAIT = { timeout: 20000 };
// A tour made elsewhere shows after the realtime event, the 5 s debounce and the reload.
const FOLLOW_UP = { timeout: 30000 };

/** The tours list's own tab (not the bottom tab "Tours"). */
const listTab = (page, label) => page.getByRole('tab', { name: label, exact: true });

/** The ids of the tour cards a list shows, in order. */
const cardIds = (page, tab) =>
  page.evaluate(
    (listId) =>
      [...document.querySelectorAll(`[data-testid="${listId}"] [data-testid^="tourCard."]`)]
        .map((element) => element.getAttribute('data-testid'))
        .filter((id) => /^tourCard\.[0-9a-f-]{36}$/.test(id))
        .map((id) => id.slice('tourCard.'.length)),
    `tours.${tab}`,
  );

async function waitForCards(page, tab, predicate, wait = WAIT, between = async () => {}) {
  const deadline = Date.now() + wait.timeout;
  for (;;) {
    await between();
    const ids = await cardIds(page, tab);
    if (predicate(ids)) return ids;
    if (Date.now() > deadline) throw new Error(`${tab} shows ${ids.length} cards: ${ids}`);
    await page.waitForTimeout(250);
  }
}

/** The card of a tour in one of the list's tabs (every tab keeps its own list). */
const card = (page, tab, id) => page.getByTestId(`tours.${tab}`).getByTestId(`tourCard.${id}`);

/** Scrolls a list to its end as a user would, with the mouse wheel over it. */
async function scrollToEnd(page, tab) {
  const box = await page.getByTestId(`tours.${tab}`).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 10000);
}

/** Chooses an entry of the tour header's menu and answers its confirmation and notice. */
async function chooseFromTourMenu(page, title) {
  await page.getByTestId('tour.header.menu').click();
  await page.getByRole('menuitem', { name: title }).click();
}

test('the tours list pages, follows other devices, and its tours open, change and go', async () => {
  const app = await openApp();
  const { page } = app;
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  try {
    await signIn(page);
    const token = await accessTokenOf();
    const seeded = await teamTours(token);
    assert.ok(seeded.length >= 12, `seeded tours: ${seeded.length}`);

    // The first page holds 10 tours; the end of the list brings the rest.
    await listTab(page, 'All Tours').click();
    await waitForCards(page, 'AllTours', (ids) => ids.length === 10);
    // A user scrolls again while the first page is still being refreshed.
    const all = await waitForCards(
      page,
      'AllTours',
      (ids) => ids.length === seeded.length,
      WAIT,
      () => scrollToEnd(page, 'AllTours'),
    );
    assert.deepEqual(
      all,
      seeded.map(({ id }) => id),
    );

    // Another device of the same user creates a tour.
    const newId = randomUUID();
    await graphql(
      token,
      `
        mutation ($id: ID!, $teamId: ID!, $name: String) {
          createTour(id: $id, teamId: $teamId, name: $name, privacy: PUBLISHED) {
            id
          }
        }
      `,
      { id: newId, teamId: DEMO_TEAM_ID, name: 'Made elsewhere' },
    );
    await waitForCards(page, 'AllTours', (ids) => ids[0] === newId, FOLLOW_UP);

    // Open it; its name becomes the title.
    await card(page, 'AllTours', newId).click();
    await page.getByRole('heading', { name: 'Made elsewhere' }).waitFor(WAIT);
    await page.getByTestId('tour.header.menu').waitFor(WAIT);

    // Deactivate it: it leaves Active and joins Inactive at once.
    await chooseFromTourMenu(page, 'Deactivate Tour');
    assert.ok(
      dialogs.some((text) => text.includes('Tour deactivated.')),
      dialogs.join(' | '),
    );
    await page.getByTestId('tour.back').click();
    await listTab(page, 'Active').click();
    await waitForCards(page, 'Active', (ids) => ids.length > 0 && !ids.includes(newId));
    await listTab(page, 'Inactive').click();
    await waitForCards(page, 'Inactive', (ids) => ids.includes(newId));

    // Delete it from its screen: back on the list, it is gone, also on the server.
    await card(page, 'Inactive', newId).click();
    await page.getByTestId('tour.header.menu').waitFor(WAIT);
    await chooseFromTourMenu(page, 'Delete Tour');
    await waitForCards(page, 'Inactive', (ids) => !ids.includes(newId));
    await expectServer(token, (tours) => !tours.some(({ id }) => id === newId));
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('a tour deactivated offline is deactivated on the server once the app is back online', async () => {
  const app = await openApp({ expectedConsoleErrors: OFFLINE_ERRORS });
  const { page, context } = app;
  page.on('dialog', (dialog) => void dialog.accept());
  try {
    await signIn(page);
    const token = await accessTokenOf();
    await listTab(page, 'Active').click();
    const [tourId] = await waitForCards(page, 'Active', (ids) => ids.length > 0);

    await card(page, 'Active', tourId).click();
    await page.getByTestId('tour.header.menu').waitFor(WAIT);
    await context.setOffline(true);
    await chooseFromTourMenu(page, 'Deactivate Tour');
    await page.getByTestId('tour.back').click();
    await listTab(page, 'Inactive').click();
    await waitForCards(page, 'Inactive', (ids) => ids.includes(tourId));

    // The page loads again while the API still cannot be reached, so the queued change waits.
    await reloadOutOfReach(page, context);
    assert.equal(privacyOf(await teamTours(token), tourId), 'PUBLISHED');

    // The network comes back: the queue is replayed.
    await backInReach(context);
    await expectServer(token, (tours) => privacyOf(tours, tourId) === 'UNPUBLISHED');
    await listTab(page, 'Inactive').click();
    await waitForCards(page, 'Inactive', (ids) => ids.includes(tourId));
  } finally {
    await app.close();
  }
});

const privacyOf = (tours, id) => tours.find((tour) => tour.id === id)?.privacy;

async function expectServer(token, predicate) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const tours = await teamTours(token);
    if (predicate(tours)) return tours;
    if (Date.now() > deadline) throw new Error(`The server has ${JSON.stringify(tours)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}
