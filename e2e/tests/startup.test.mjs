/*
 * Opens the app, waits up to 15 seconds for its root element, then requires an empty list of
 * console errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';

test('the app starts in the browser and shows its first screen without console errors', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('app.root').waitFor({ timeout: 15000 });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
