// Steps a person takes on the app's screens that several journeys share.
import { until, WAIT } from './wait.mjs';

/** The text field of a form cell, whether the test id sits on the field or around it. */
export async function fieldOf(page, testId) {
  const cell = page.getByTestId(testId);
  await cell.waitFor(WAIT);
  const isInput = await cell.evaluate(
    (element) => element.tagName === 'INPUT' || element.tagName === 'TEXTAREA',
  );
  return isInput ? cell : cell.locator('input, textarea').first();
}

/** Picks a file (`{ name, mimeType, buffer }`) in the file dialog that `open` brings up. */
export async function pickFile(page, open, file) {
  const chooser = page.waitForEvent('filechooser', WAIT);
  await open();
  await (await chooser).setFiles(file);
}

/** Picks a file from the library in the add-photo sheet (rooms, floor plans, the card's photo). */
export const pickFromLibrary = (page, file) =>
  pickFile(page, () => page.getByTestId('addPhotoAlert.library').click(), file);

/** The tour screen's photos tab. */
export const photosTab = (page) => page.getByTestId('tour.tab.Photos');

/** A room's picture in the photos tab, the part a person presses to lift it. */
export const roomFrame = (page, id) => page.getByTestId(`photoItem.${id}.frame`);

/** The rooms of the photos tab from top to bottom, as they are drawn. */
export const drawnOrder = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tour.tab.Photos"] [data-testid$=".frame"]')]
      .map((element) => ({
        id: element.dataset.testid.slice('photoItem.'.length, -'.frame'.length),
        top: element.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ id }) => id),
  );

/** Waits until the photos tab draws the rooms in this order. */
export async function expectDrawnOrder(page, ids, wait = WAIT) {
  await until(
    async () => {
      const seen = await drawnOrder(page);
      return { ok: seen.join() === ids.join(), seen };
    },
    `the photos tab to show ${ids}`,
    wait,
  );
}

/** Switches the photos tab to rows with the toolbar's toggle, unless it shows rows already. */
export async function showRows(page, roomId) {
  const box = await roomFrame(page, roomId).boundingBox();
  // A row is 48 high with its margins; a card over 200.
  if (box && box.height < 100) return;
  await page.getByTestId('photosToolBar.layout').click();
  await until(async () => {
    const now = await roomFrame(page, roomId).boundingBox();
    return { ok: now !== null && now.height < 100, seen: `${now?.height} high` };
  }, 'rows');
}

// A press held this long on a room lifts it; the row then follows the pointer.
const LONG_PRESS_MS = 800;

/**
 * Drags a room until its middle lies over the middle of `toId`'s place, pressing the room itself
 * (held until it lifts) or its grip (which lifts it at once), in `steps` moves `stepMs` apart,
 * held `holdMs` over the place; then waits until the dropped room settles.
 */
export async function dragRoom(
  page,
  fromId,
  toId,
  { byGrip = false, steps = 20, stepMs = 25, holdMs = 300 } = {},
) {
  const handle = byGrip ? page.getByTestId(`photoItem.${fromId}.grip`) : roomFrame(page, fromId);
  const grab = await handle.boundingBox();
  const source = await roomFrame(page, fromId).boundingBox();
  const target = await roomFrame(page, toId).boundingBox();
  const start = { x: grab.x + grab.width / 2, y: grab.y + grab.height / 2 };
  const shift = target.y + target.height / 2 - (source.y + source.height / 2);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  if (!byGrip) await page.waitForTimeout(LONG_PRESS_MS);
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(start.x, start.y + (shift * step) / steps + Math.sign(shift) * 4);
    await page.waitForTimeout(stepMs);
  }
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
  // The room settles into its place before anything else is touched.
  await until(async () => {
    const opacity = await roomFrame(page, fromId).evaluate(
      (element) => getComputedStyle(element).opacity,
    );
    return { ok: opacity === '1', seen: `opacity ${opacity}` };
  }, 'the dropped room to settle');
}
