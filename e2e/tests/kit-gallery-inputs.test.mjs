import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';

const screenshots = path.resolve(import.meta.dirname, '..', '..', '.build', 'screenshots');

/** Drags across an element from right to left, as a swipe to the next page. */
async function swipeLeft(page, locator) {
  const box = await locator.boundingBox();
  const y = box.y + box.height * 0.6;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (0.85 - step * 0.07), y);
  }
  await page.mouse.up();
}

test('the kit gallery shows its menus, card media, tab pages, inputs and the Add Photo sheet working', async () => {
  const app = await openApp({ path: '/?gallery', viewport: { width: 720, height: 3200 } });
  const { page } = app;
  const byId = (id) => page.getByTestId(id);
  try {
    await byId('kitGallery').waitFor({ timeout: 15000 });

    // A menu pressed before its screen handed over the options opens once they arrive.
    await byId('gallery.header.lateMenu').click();
    assert.equal(await byId('gallery.header.lateMenu.popup.menu').isVisible(), false);
    await byId('gallery.header.lateMenu.popup.menu').waitFor({ timeout: 6000 });
    await byId('gallery.header.lateMenu.popup.menu.item.0').click();
    await page.getByText('Last: rename').waitFor();

    // The menu button opens its entries; a choice runs that entry only.
    await byId('gallery.header.menu').click();
    await byId('gallery.header.menu.popup.menu.item.1').click();
    await page.getByText('Last: delete').waitFor();
    await byId('gallery.header.menu').click();
    await byId('gallery.header.menu.popup.menu.backdrop').click({ position: { x: 5, y: 5 } });
    await byId('gallery.header.menu.popup.menu').waitFor({ state: 'detached' });
    await byId('gallery.header.doneDisabled').click({ force: true });
    await byId('gallery.header.back').click();
    await page.getByText('Last: back').waitFor();
    assert.equal(await byId('gallery.header.cancel').getAttribute('aria-label'), 'Cancel');

    // Card media: remote pictures load and are marked, a local copy gives way after its wait,
    // and a picture that fails or is missing shows the no-picture plate without a spinner.
    await page.getByText('remote (loaded)', { exact: true }).waitFor({ timeout: 5000 });
    await page.getByText('localThenRemote (loaded)').waitFor({ timeout: 5000 });
    await byId('gallery.media.localThenRemote.local').waitFor({ state: 'detached' });
    assert.equal(await byId('gallery.media.local.local').isVisible(), true);
    for (const name of ['none', 'broken']) {
      await byId(`gallery.media.${name}.remote.noImage`).waitFor({ timeout: 5000 });
      assert.equal(await byId(`gallery.media.${name}.remote.indicator`).count(), 0);
    }

    // Tab menu: a tap and a swipe change pages; with swiping off only taps do. Every page is laid
    // out in one row, so the selected tab tells which page is in view.
    const pages = byId('gallery.tabMenu');
    const tab = (name) => pages.getByRole('tab', { name });
    const isSelected = async (name) => (await tab(name).getAttribute('aria-selected')) === 'true';
    await tab('Floor plans').click();
    await page.waitForFunction(() =>
      globalThis.document.querySelector(
        '[role="tab"][aria-label="Floor plans"][aria-selected="true"]',
      ),
    );
    await swipeLeft(page, pages);
    await page.waitForFunction(() =>
      globalThis.document.querySelector(
        '[role="tab"][aria-label="Tour details"][aria-selected="true"]',
      ),
    );
    await byId('gallery.tabMenu.swipe.Tour details').click();
    await swipeLeft(page, pages);
    await page.waitForTimeout(800);
    assert.equal(await isSelected('Tour details'), true, 'a swipe with swiping off stays');
    await tab('Analytics').click();
    await page.waitForFunction(() =>
      globalThis.document.querySelector(
        '[role="tab"][aria-label="Analytics"][aria-selected="true"]',
      ),
    );

    // Text fields: typing reaches the owner; an error shows under its field and goes when fixed.
    await byId('gallery.field.name').fill('Kim');
    await page.getByText('Typed: Kim').waitFor();
    await page.getByText('Enter a whole address').waitFor();
    await byId('gallery.field.email').fill('agent@example.com');
    await page.getByText('Enter a whole address').waitFor({ state: 'detached' });
    assert.equal(await byId('gallery.field.disabled').isEditable(), false);

    // The room-name input suggests matching rooms and takes the one picked.
    await byId('gallery.roomName').click();
    await byId('gallery.roomName.suggestion.5').waitFor();
    await byId('gallery.roomName').fill('bed');
    await byId('gallery.roomName.suggestion.2').waitFor({ state: 'detached' });
    await page.getByText('Guest bedroom').click();
    await page.getByText('Room: Guest bedroom').waitFor();
    assert.equal(await byId('gallery.roomName').inputValue(), 'Guest bedroom');

    mkdirSync(screenshots, { recursive: true });
    await page.screenshot({
      path: path.join(screenshots, 'kit-gallery-inputs.png'),
      fullPage: true,
    });

    // The Add Photo sheet reports each choice; the caller closes it.
    await byId('gallery.open.addPhoto').click();
    await byId('addPhotoAlert.panel').waitFor();
    await page.screenshot({ path: path.join(screenshots, 'kit-gallery-add-photo.png') });
    await byId('addPhotoAlert.library').click();
    await page.getByText('Choice: library').waitFor();
    await byId('addPhotoAlert.panel').waitFor({ state: 'detached' });
    for (const [target, position] of [
      ['tourScreenCloseTextButton', undefined],
      ['addPhotoAlert.close', undefined],
      ['addPhotoAlert', { x: 20, y: 20 }],
    ]) {
      await byId('gallery.open.addPhoto').click();
      await byId(target).click(position ? { position } : undefined);
      await page.getByText('Choice: cancel').waitFor();
      await byId('addPhotoAlert.panel').waitFor({ state: 'detached' });
    }

    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
