// Steps a person takes on the app's screens that several journeys share.
import { WAIT } from './wait.mjs';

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
