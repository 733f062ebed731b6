// The developer options from the settings tab: the connectivity check against the local cloud,
// the camera's address and API level changed and kept after a reload, and a cache reset behind
// its confirmation.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';
import { PORTS } from '../ports.mjs';
import { signIn } from '../signIn.mjs';
import { fieldOf } from '../steps.mjs';

const WAIT = { timeout: 20000 };
const screenshots = path.resolve(import.meta.dirname, '..', '..', '.build', 'screenshots');
// The build points the app at the stand-in camera; the page moves it to the same camera by IP.
const CONFIGURED_CAMERA = `http://localhost:${PORTS.camera}`;
const NEW_CAMERA = `http://127.0.0.1:${PORTS.camera}`;
const CACHE_KEY = 'graphcache@data-v1';

async function openDeveloperPage(page) {
  await page.getByTestId('settingsTabItem').click();
  await page.getByTestId('settings.developer').click();
  await page.getByText('Developer options').first().waitFor(WAIT);
}

/** Whether a choice carries the check mark. */
const isChosen = async (page, testId) => {
  const mark = page.getByTestId(`${testId}.checked`);
  return (await mark.count()) === 1 && (await mark.isVisible());
};

const storedSetting = (page, key) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

test('the camera address and API level chosen on the developer page are kept after a reload', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signIn(page);
    await openDeveloperPage(page);
    await page.getByTestId('developer.connectivity').getByText('Success').waitFor(WAIT);
    await page
      .getByTestId('developer.storageSize')
      .getByText(/^[\d,]+ bytes$/)
      .waitFor(WAIT);
    mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: path.join(screenshots, 'developer-page.png') });

    assert.ok(await isChosen(page, 'developer.kiveoType.Fake Kiveo'));
    const address = await fieldOf(page, 'kiveoUrlFormFakeKiveoUrl');
    assert.equal(await address.inputValue(), CONFIGURED_CAMERA);
    assert.ok(await page.getByTestId('developerScreenUpdateButton').isDisabled());
    await address.fill(NEW_CAMERA);
    await page.getByTestId('developer.kiveoApiVersion.v2').click();
    await page.screenshot({ path: path.join(screenshots, 'developer-camera.png') });
    await page.getByTestId('developerScreenUpdateButton').click();
    // Save closes the page once both settings are stored.
    await page.getByTestId('developer').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('settings.developer').waitFor(WAIT);
    assert.equal(await storedSetting(page, '@kiveoUrl'), JSON.stringify({ value: NEW_CAMERA }));
    assert.equal(await storedSetting(page, '@kiveoApiVersion'), JSON.stringify({ value: 2 }));

    await page.reload();
    await page.getByTestId('newTourTabItem').waitFor(WAIT);
    await openDeveloperPage(page);
    assert.equal(await (await fieldOf(page, 'kiveoUrlFormFakeKiveoUrl')).inputValue(), NEW_CAMERA);
    assert.ok(await isChosen(page, 'developer.kiveoApiVersion.v2'));
    assert.ok(!(await isChosen(page, 'developer.kiveoApiVersion.Automatic')));
    assert.ok(await page.getByTestId('developerScreenUpdateButton').isDisabled());
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});

test('Reset Cache asks first, then empties the stored cache and starts the app again', async () => {
  const app = await openApp();
  const { page } = app;
  const dialogs = [];
  let answer = 'dismiss';
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog[answer]();
  });
  try {
    await signIn(page);
    await page.waitForFunction((key) => window.localStorage.getItem(key) !== null, CACHE_KEY, WAIT);
    await openDeveloperPage(page);
    // Every removal from the key-value store, as the page's storage sees it.
    await page.evaluate(() => {
      window.__removedKeys = [];
      const remove = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function removeItem(key) {
        window.__removedKeys.push(key);
        return remove.call(this, key);
      };
    });
    const removed = () => page.evaluate(() => window.__removedKeys);

    await page.getByTestId('developer.resetCache').click();
    assert.equal(dialogs.length, 1);
    assert.match(dialogs[0], /^Your App Cache is Full\n\n/);
    assert.deepEqual(await removed(), []);
    assert.ok(await page.getByTestId('developer').isVisible());

    answer = 'accept';
    await page.getByTestId('developer.resetCache').click();
    await page.waitForFunction((key) => window.__removedKeys.includes(key), CACHE_KEY, WAIT);
    assert.equal(dialogs.length, 2);
    // The app starts again on the tours tab, with a cache filled afresh from the server.
    await page.getByTestId('developer').waitFor({ state: 'detached', ...WAIT });
    await page
      .getByTestId('tours.AllTours')
      .or(page.getByTestId('tours.MyTours'))
      .first()
      .waitFor(WAIT);
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
