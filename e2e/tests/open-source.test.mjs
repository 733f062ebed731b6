// The open-source licences from the settings tab: the list holds the packages that ship in the
// app, and a licence page names the licence and shows the licence text when its download answers
// (the test answers it: the address is outside this machine), or only its title when it fails.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { entryOf } from '../../scripts/generate-licenses.mjs';
import { openApp } from '../harness.mjs';
import { signIn } from '../signIn.mjs';

const WAIT = { timeout: 20000 };
const root = path.resolve(import.meta.dirname, '..', '..');
const screenshots = path.join(root, '.build', 'screenshots');

/** The table's row of an installed package: its key and its licence's address. */
const rowOf = (name) => {
  const [library, entry] = entryOf(path.join(root, 'node_modules', name));
  return { library, ...entry };
};
const urql = rowOf('urql');
const reactNative = rowOf('react-native');
const LICENCE_TEXT = 'MIT License\n\nCopyright (c) the urql authors (answered by the test)';

const CORS = { 'access-control-allow-origin': '*' };
const downloads = [];
const answers = [
  {
    url: urql.licenseUrl,
    handle: (route) => {
      downloads.push(route.request().url());
      return route.fulfill({ status: 200, headers: CORS, body: LICENCE_TEXT });
    },
  },
  {
    url: reactNative.licenseUrl,
    handle: (route) => {
      downloads.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  },
];

/** Scrolls the list with the mouse wheel until the package's row is drawn. */
async function rowOfList(page, library) {
  const list = page.getByTestId('openSource.list');
  const row = page.getByTestId(`openSource.item.${library}`);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -100000);
  // The list scrolls inside the page and draws its rows in windows: let it reach the top and drop
  // the rows drawn further down before looking for the one asked for.
  await page.waitForTimeout(300);
  for (let step = 0; step < 100 && (await row.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(300);
  await row.scrollIntoViewIfNeeded();
  return row;
}

test('the licences list the shipped packages, and a licence shows its text once downloaded', async () => {
  const app = await openApp({
    answers,
    expectedConsoleErrors: ['Failed to load resource: net::ERR_INTERNET_DISCONNECTED'],
  });
  const { page } = app;
  try {
    await signIn(page);
    await page.getByTestId('settingsTabItem').click();
    await page.getByTestId('settings.openSource').click();
    await page.getByText('Acknowledgements').first().waitFor(WAIT);

    for (const name of ['react', 'react-native', 'urql']) {
      const row = await rowOfList(page, rowOf(name).library);
      assert.equal(await row.innerText(), name);
      assert.ok(await row.isVisible(), name);
    }
    mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: path.join(screenshots, 'licences-list.png') });

    await (await rowOfList(page, urql.library)).click();
    await page.getByTestId('license.title').waitFor(WAIT);
    assert.equal(
      await page.getByTestId('license.title').innerText(),
      `urql is licensed under the ${urql.licenses} License`,
    );
    await page.getByTestId('license.text').waitFor(WAIT);
    assert.equal(await page.getByTestId('license.text').innerText(), LICENCE_TEXT);
    await page.screenshot({ path: path.join(screenshots, 'licence-page.png') });

    await page.getByTestId('license.back').click();
    await (await rowOfList(page, reactNative.library)).click();
    await page.getByText('react-native is licensed under the').waitFor(WAIT);
    for (let waited = 0; downloads.length < 2 && waited < WAIT.timeout; waited += 100) {
      await page.waitForTimeout(100);
    }
    // The failed download leaves the title alone on the page.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('license.text').count(), 0);
    assert.deepEqual(downloads, [urql.licenseUrl, reactNative.licenseUrl]);
  } finally {
    await app.close();
  }
});
