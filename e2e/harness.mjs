// Shared helpers of the browser tests: a Chromium driven by playwright-core, opened on the web build.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

/** The Chromium to drive: CHROMIUM_PATH, else the one found on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with `npm run e2e`');
  return url;
};

/**
 * Opens the web app in a fresh browser context and collects what the console reports.
 * `beforeGoto(page)` runs before the first load, for instance to answer requests with `page.route()`.
 * `close()` must be called at the end of the test.
 */
export async function openApp({
  path = '/',
  viewport = { width: 420, height: 860 },
  beforeGoto = async () => {},
} = {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await beforeGoto(page);
  await page.goto(new URL(path, baseUrl()).toString());
  return {
    browser,
    context,
    page,
    consoleErrors,
    close: () => browser.close(),
  };
}
