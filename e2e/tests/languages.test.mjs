// The four languages through the language page, against the local cloud: each one, once chosen,
// names the settings and tours pages in its own words, and the settings page shows the build's
// real version. A screenshot of both pages in every language is kept under
// `.build/screenshots/`, for a person to look at.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { parse } from 'dotenv';
import envFileModule from '../../scripts/envFile.cjs';
import { openApp } from '../harness.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';

const WAIT = { timeout: 20000 };
const root = path.resolve(import.meta.dirname, '..', '..');
const screenshots = path.join(root, '.build', 'screenshots');

const tables = Object.fromEntries(
  ['en', 'es', 'fr', 'ja'].map((code) => [
    code,
    JSON.parse(readFileSync(path.join(root, 'resources', 'translations', `${code}.json`), 'utf8'))
      .translation,
  ]),
);
const text = (code, key) => key.split('.').reduce((node, part) => node[part], tables[code]);

// The browser build runs as the root package's version, with the configuration's build number.
const { version } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const { BUILD_NUMBER } = parse(readFileSync(envFileModule.envFile(root)));

const bottomTab = (page, code, key) =>
  page.getByRole('tab', { name: text(code, key), exact: true });

/** Chooses a language on the language page, confirms it and waits for the settings in it. */
async function chooseLanguage(page, code) {
  await page.getByTestId('settings.language').click();
  await page.getByTestId(`language.${code}`).click();
  await page.getByTestId('language.list').waitFor({ state: 'detached', ...WAIT });
  await bottomTab(page, code, 'homePage.settings').waitFor(WAIT);
}

async function keepSettingsAndTours(page, code) {
  await bottomTab(page, code, 'homePage.settings').click();
  const versionRow = page.getByTestId('settings.version');
  await versionRow.waitFor(WAIT);
  assert.equal(
    (await versionRow.textContent()).trim(),
    `${text(code, 'setting.version')} ${version} (${BUILD_NUMBER})`,
  );
  await page.getByText(text(code, 'setting.language'), { exact: true }).waitFor(WAIT);
  await page.screenshot({ path: path.join(screenshots, `settings-${code}.png`) });

  await bottomTab(page, code, 'homePage.tours').click();
  await page.getByRole('tab', { name: text(code, 'homePage.allTours'), exact: true }).waitFor(WAIT);
  await page.locator('[data-testid^="tourCard."]').first().waitFor(WAIT);
  await page.screenshot({ path: path.join(screenshots, `tours-${code}.png`) });
  await bottomTab(page, code, 'homePage.settings').click();
}

/**
 * Whether the browser has a font for these characters: drawn without one, every character is
 * the same empty box, as a character that no font has.
 */
const drawsCharacters = (page, characters) =>
  page.evaluate((shown) => {
    const draw = (value) => {
      const canvas = document.createElement('canvas');
      canvas.width = 200;
      canvas.height = 40;
      const context = canvas.getContext('2d');
      context.font = '24px sans-serif';
      context.fillText(value, 4, 30);
      return canvas.toDataURL();
    };
    const missing = String.fromCodePoint(0x10fffd).repeat([...shown].length);
    return draw(shown) !== draw(missing);
  }, characters);

test('each language chosen on the language page names the settings and tours in its words, with the real version', async () => {
  mkdirSync(screenshots, { recursive: true });
  const app = await openApp();
  const { page } = app;
  page.on('dialog', (dialog) => void dialog.accept());
  try {
    await signIn(page);
    assert.equal(await drawsCharacters(page, text('ja', 'navigation.settings')), true);
    await bottomTab(page, 'en', 'homePage.settings').click();
    await keepSettingsAndTours(page, 'en');
    for (const code of ['es', 'fr', 'ja', 'en']) {
      await chooseLanguage(page, code);
      if (code !== 'en') await keepSettingsAndTours(page, code);
    }
    await page.getByTestId('settings.version').waitFor(WAIT);
    assert.equal(
      (await page.getByTestId('settings.version').textContent()).trim(),
      `Version ${version} (${BUILD_NUMBER})`,
    );
  } finally {
    // The demo user's language is kept on the server: the journeys after this one expect English.
    await graphql(await accessTokenOf(), 'mutation { updateUser(locale: "en") { locale } }');
    await app.close();
  }
});
