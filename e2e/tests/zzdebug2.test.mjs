/*
 * Records every localStorage write of graphcache@data-v1 while a tour is created and a room is
 * added to it, then prints which fields the tour's record had in each write. Nothing is asserted;
 * the traces are for reading.
 */
import { test } from 'node:test';
import { launchBrowser, baseUrl } from '../harness.mjs';
import { signIn } from '../signIn.mjs';
import { createTour, tourIdNamed, addRoom, makePanorama, openTourPhotos } from '../fault-day/screens.mjs';

test('debug tour record', async () => {
  const browser = await launchBrowser({ expectedConsoleErrors: [/.*/] });
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  // An init script runs before the page's own scripts, so the first write is caught too. It runs
  // again on each full page load, which starts the list afresh.
  await context.addInitScript(() => {
    const original = Storage.prototype.setItem;
    window.__writes = [];
    // A plain function keeps `this` as the storage object being written, which the original
    // setItem needs.
    Storage.prototype.setItem = function (key, value) {
      if (key === 'graphcache@data-v1') window.__writes.push(value);
      return original.call(this, key, value);
    };
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  try {
    await page.goto(baseUrl());
    await signIn(page);
    await page.locator('[data-testid^="tourCard."]').first().waitFor({ timeout: 20000 });
    await createTour(page, 'Debug tour x');
    const id = await tourIdNamed(page, 'Debug tour x');
    await page.waitForTimeout(1500);
    const trace = async (label) => {
      // Reading does not clear the list, so a later trace repeats earlier writes unless the page
      // has loaded again.
      const seen = await page.evaluate((tourId) => window.__writes.map((text) => {
        const data = JSON.parse(text);
        const record = data.records?.[`Tour:${tourId}`];
        return record ? Object.keys(record).join(',') : 'none';
      }), id);
      console.log('TRACE', label, JSON.stringify(seen));
    };
    await trace('after create');
    await openTourPhotos(page, { id, name: 'Debug tour x' });
    await addRoom(page, 'Debug room', await makePanorama(page, 40));
    await page.waitForTimeout(3000);
    await trace('after room');
  } finally {
    await browser.browser.close();
  }
});
