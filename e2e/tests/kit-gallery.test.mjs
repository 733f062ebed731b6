import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { openApp } from '../harness.mjs';

const screenshots = path.resolve(import.meta.dirname, '..', '..', '.build', 'screenshots');

const CONTROLS = [
  'gallery.avatar.picture',
  'gallery.avatar.initial',
  'gallery.avatar.user',
  'gallery.avatar.loading',
  'gallery.button.default',
  'gallery.button.disabled',
  'gallery.button.secondary',
  'gallery.textButton.primary',
  'gallery.textButton.danger',
  'gallery.textButton.plain',
  'gallery.checkbox',
  'gallery.switch',
  'gallery.card',
  'gallery.image',
  'gallery.empty',
  'gallery.headerButton',
  'gallery.iconHeaderButton',
  'gallery.item.MenuIcon',
  'gallery.item.CheckedIcon',
  'gallery.item.ShutterSvg',
  'gallery.item.Wordmark',
  'gallery.item.ToursTabBarIcon',
];

test('the kit gallery draws every control and its layers without console errors', async () => {
  const app = await openApp({ path: '/?gallery', viewport: { width: 480, height: 2400 } });
  const { page } = app;
  try {
    await page.getByTestId('kitGallery').waitFor({ timeout: 15000 });
    for (const testID of CONTROLS) {
      assert.equal(await page.getByTestId(testID).isVisible(), true, `${testID} is shown`);
    }
    assert.equal(await page.getByText('No tours yet').isVisible(), true);

    // The icon font has loaded: the tick is drawn in the Feather family.
    await page.waitForFunction(() => globalThis.document.fonts.check('16px Feather'));

    // The checkbox follows its owner's value.
    await page.getByTestId('gallery.checkbox').click();
    await page.getByText('Not ticked').waitFor();

    // A disabled button takes no presses; an enabled one counts them.
    await page.getByTestId('gallery.button.disabled').click({ force: true });
    await page.getByTestId('gallery.button.default').click();
    await page.getByText('Pressed 1').waitFor();

    // The loading indicator reports its appearance before its disappearance.
    await page.getByTestId('gallery.open.indicator').click();
    await page.getByText('indicator.show,indicator.dismiss').waitFor({ timeout: 5000 });

    // A modal reports its dismissal once it has gone.
    await page.getByTestId('gallery.open.modal').click();
    await page.getByTestId('gallery.modal.close').click();
    await page
      .getByText('indicator.show,indicator.dismiss,modal.dismiss')
      .waitFor({ timeout: 5000 });

    // The camera view covers the screen until its close button is pressed.
    await page.getByTestId('gallery.open.camera').click();
    await page.getByTestId('kiveoView.close').click();
    await page.getByTestId('kiveoView').waitFor({ state: 'detached', timeout: 5000 });

    mkdirSync(screenshots, { recursive: true });
    await page.screenshot({ path: path.join(screenshots, 'kit-gallery.png'), fullPage: true });
    assert.deepEqual(app.consoleErrors, []);
  } finally {
    await app.close();
  }
});
