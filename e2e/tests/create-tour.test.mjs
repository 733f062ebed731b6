// Creating a tour from the New Tour tab against the local cloud: a name, an address picked from
// the place suggestions, Done; the new tour opens, is listed and reaches the server; then its
// name is edited from the tour's menu.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import { DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { openApp } from '../harness.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { fieldOf } from '../steps.mjs';

const WAIT = { timeout: 20000 };

/** A text as drawn on the page in front (pages beneath keep theirs, hidden). */
const shown = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) {
    items { id name privacy address { street locality region postalCode country } }
  }
}`;

async function serverTourNamed(token, name) {
  const { items } = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours;
  return items.find((tour) => tour.name === name);
}

/** Asks the server until the check holds; the app's writes reach it in the background. */
async function eventually(check, timeout = WAIT.timeout) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error('the server never showed the change');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test('a new tour with a suggested address opens, is listed, and its name can be edited', async () => {
  const app = await openApp();
  const { page } = app;
  page.on('dialog', (dialog) => void dialog.accept());
  try {
    await signIn(page);
    const token = await accessTokenOf();
    const name = `Harbour Loft ${randomUUID().slice(0, 8)}`;

    await page.getByTestId('newTourTabItem').click();
    await (await fieldOf(page, 'createTourScreenName')).fill(name);
    await (await fieldOf(page, 'createTourScreenAddressLine1')).fill('1200 Harbor View Drive');
    // The completer asks the place search once typing has paused.
    const suggestion = page.getByTestId('predictionItem.local-92101');
    await suggestion.waitFor(WAIT);
    await suggestion.click();
    const city = await fieldOf(page, 'createTourScreenCity');
    await page.waitForFunction(
      (element) => element.value === 'San Diego',
      await city.elementHandle(),
      WAIT,
    );
    assert.equal(await (await fieldOf(page, 'createTourScreenRegion')).inputValue(), 'CA');
    assert.equal(await (await fieldOf(page, 'createTourScreenPostalCode')).inputValue(), '92101');

    await page.getByTestId('createTourScreenDoneButton').click();
    // The new tour opens at once; its photos tab may offer the first photo.
    await page.getByTestId('tour.header.menu').waitFor(WAIT);
    await shown(page, name).waitFor(WAIT);
    const offer = page.getByTestId('tourScreenCloseTextButton');
    if (await offer.isVisible()) await offer.click();

    const created = await eventually(() => serverTourNamed(token, name));
    assert.equal(created.privacy, 'PUBLISHED');
    assert.deepEqual(created.address, {
      street: ['1200 Harbor View Drive'],
      locality: 'San Diego',
      region: 'CA',
      postalCode: '92101',
      country: null,
    });

    await page.getByTestId('tour.back').click();
    const card = page.getByTestId(`tourCard.${created.id}`).filter({ visible: true }).first();
    await card.waitFor(WAIT);
    await card.click();
    await page.getByTestId('tour.header.menu').click();
    await page.getByRole('menuitem', { name: 'Edit Tour Address' }).click();
    const nameField = await fieldOf(page, 'createTourScreenName');
    await page.waitForFunction(
      (element) => element.value !== '',
      await nameField.elementHandle(),
      WAIT,
    );
    assert.equal(await nameField.inputValue(), name);
    const renamed = `${name} (renamed)`;
    await nameField.fill(renamed);
    await page.getByTestId('createTourScreenDoneButton').click();
    await shown(page, renamed).waitFor(WAIT);

    const edited = await eventually(() => serverTourNamed(token, renamed));
    assert.equal(edited.id, created.id);
    assert.deepEqual(edited.address.street, ['1200 Harbor View Drive']);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
