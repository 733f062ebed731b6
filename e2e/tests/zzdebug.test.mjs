/*
 * Signs in, overwrites the page's localStorage with the entries of /tmp/fd/stored.json, then
 * reloads with the API and S3 ports cut off, so the app has to start from that stored state.
 * Nothing is asserted: the state before and after goes to the console, and only a timeout or
 * another thrown error fails the run.
 */
import { test } from 'node:test';
import { readFileSync } from 'node:fs';
import { launchBrowser, baseUrl } from '../harness.mjs';
import { PORTS } from '../ports.mjs';
import { signIn } from '../signIn.mjs';

test('debug offline start', async () => {
  const browser = await launchBrowser({ expectedConsoleErrors: [/.*/] });
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  try {
    await page.goto(baseUrl());
    await signIn(page);
    await page.locator('[data-testid^="tourCard."]').first().waitFor({ timeout: 20000 });
    await page.waitForTimeout(1500);
    const isCloud = (url) => [PORTS.api, PORTS.s3].map(String).includes(new URL(url).port);
    const dump = () => page.evaluate(() => {
      const data = localStorage.getItem('graphcache@data-v1') ?? '';
      return { len: data.length, hasTours: (data.match(/getTours[^"]*/g) ?? []).slice(0, 5), meta: localStorage.getItem('graphcache@metadata-v1') };
    });
    console.log('BEFORE', JSON.stringify(await dump()));
    const stored = JSON.parse(readFileSync('/tmp/fd/stored.json', 'utf8'));
    // Any non-empty NOQUEUE, even 0, empties the stored queue and leaves the cached data as it is
    // in the file.
    if (process.env.NOQUEUE) stored['graphcache@metadata-v1'] = '[]';
    await page.evaluate((q) => { for (const [k, v] of Object.entries(q)) localStorage.setItem(k, v); }, stored);
    // Being offline covers the moment until the route is in place. Going online again lets the
    // reload fetch the page itself, while calls to the two cloud ports still abort.
    await context.setOffline(true);
    await context.route(isCloud, (route) => route.abort('internetdisconnected'));
    await context.setOffline(false);
    await page.reload();
    await page.getByTestId('newTourTabItem').waitFor({ timeout: 20000 });
    await page.waitForTimeout(4000);
    console.log('AFTER', JSON.stringify(await dump()));
    console.log('CARDS', await page.locator('[data-testid^="tourCard."]').count());
    await page.screenshot({ path: '/tmp/fd/debug.png' });
  } finally {
    await browser.browser.close();
  }
});
