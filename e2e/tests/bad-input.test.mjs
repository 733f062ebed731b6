// Bad input through the screens against the local cloud: over-long, emoji, right-to-left,
// zero-width and markup texts in a new tour's name and address, and pictures that are not what
// their names say (a text renamed .jpg, an empty file, a HEIC photo) or very large, picked for a
// room. Each row either works (the text shows as typed, as text; the picture is drawn) or gets the
// app's own message; no page dialog but the app's opens, and what the server held before stays.
// First: the tour page's bottom toolbars stay inside the window and answer a tap.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { openApp } from '../harness.mjs';
import { expectPictureDrawn, paletteOf } from '../pictures.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import {
  HEIC_PHOTO,
  NAME_LIMIT,
  TEXTS,
  heavyJpeg,
  makeJpeg,
  recordDialogs,
} from '../fixtures/badInput.mjs';
import { fieldOf } from '../steps.mjs';
import { until, WAIT } from '../wait.mjs';

/** The app's own notice when a tour is created before the tours list was loaded. */
const NOT_LISTED_YET = 'The tour you are about to create will not appear in the tour list';

const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) {
    items { id name address { street locality region postalCode country } }
  }
}`;
const TOUR_QUERY = `query($id: ID!) {
  getTour(id: $id) {
    id name
    address { street locality region postalCode country }
    rooms { items { id name sequenceNo image { projectionType file { bucket key } } } }
  }
}`;

/** A text as drawn on the page in front (pages beneath keep theirs, hidden). */
const shown = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Whether the element's centre is inside the window and a tap there reaches it. */
async function isTappable(locator) {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const inside =
      box.top >= 0 &&
      box.left >= 0 &&
      box.bottom <= window.innerHeight &&
      box.right <= window.innerWidth &&
      box.height > 0;
    const hit = document.elementFromPoint(x, y);
    return inside && !!hit && element.contains(hit);
  });
}

async function openFirstTour(page) {
  await page.getByRole('tab', { name: 'All Tours', exact: true }).click();
  await page.getByTestId('tours.AllTours').locator('[data-testid^="tourCard."]').first().click();
  await page.getByTestId('tour.tab.Photos').waitFor(WAIT);
}

test("the tour page's bottom toolbars stay inside the window and answer a tap", async () => {
  const app = await openApp({ viewport: { width: 420, height: 740 } });
  const { page } = app;
  try {
    await signIn(page);
    await openFirstTour(page);

    const addPhoto = page.getByTestId('photosToolBar.addPhoto');
    await addPhoto.waitFor(WAIT);
    await until(() => isTappable(addPhoto), 'the photos toolbar inside the window');
    await addPhoto.click();
    await page.getByTestId('addPhotoAlert.panel').waitFor(WAIT);
    await page.getByTestId('tourScreenCloseTextButton').click();
    await page.getByTestId('addPhotoAlert.panel').waitFor({ state: 'hidden', ...WAIT });

    await page.getByRole('tab', { name: 'Floor plans', exact: true }).click();
    const addFloor = page.getByTestId('floorToolBar.addFloor');
    await addFloor.waitFor(WAIT);
    // The pages slide in: the bar is tapped where it comes to rest.
    await until(() => isTappable(addFloor), 'the floor plans toolbar inside the window');

    await page.getByRole('tab', { name: 'Details', exact: true }).click();
    const editDetails = page.getByTestId('tourDetails.edit');
    await editDetails.waitFor(WAIT);
    await until(() => isTappable(editDetails), 'the Edit Details bar inside the window');
    await editDetails.click();
    await page.getByTestId('editTourDetails.description').waitFor(WAIT);
    assert.equal(await page.evaluate(() => document.scrollingElement.scrollTop), 0);
  } finally {
    await app.close();
  }
});

test('bad texts and pictures get through as typed or get the clear message, and lose nothing', async () => {
  const app = await openApp();
  const { page } = app;
  const dialogs = recordDialogs(page);
  try {
    await signIn(page);
    const token = await accessTokenOf();
    const toursBefore = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours
      .items;

    // One new tour carries the text rows: an over-long name, and every address field a row.
    const stamp = Date.now().toString(36);
    const address = {
      createTourScreenAddressLine1: TEXTS.imgTag,
      createTourScreenAddressLine2: TEXTS.rightToLeft,
      createTourScreenCity: TEXTS.emoji,
      createTourScreenRegion: TEXTS.scriptTag,
      createTourScreenPostalCode: TEXTS.svgBreakout,
      createTourScreenCountry: TEXTS.zeroWidth,
    };
    const longName = `${stamp} ${TEXTS.long}`;
    await page.getByTestId('newTourTabItem').click();
    const nameField = await fieldOf(page, 'createTourScreenName');
    await nameField.fill(longName);
    // The field stops at the API's length: what a user sees is what is stored.
    const name = await nameField.inputValue();
    assert.equal(name, longName.slice(0, NAME_LIMIT));
    for (const [testId, text] of Object.entries(address)) {
      const field = await fieldOf(page, testId);
      await field.fill(text);
      assert.equal(await field.inputValue(), text, testId);
    }
    await page.getByTestId('createTourScreenDoneButton').click();
    await page.getByTestId('tour.header.menu').waitFor(WAIT);
    await page.getByTestId('addPhotoAlert.panel').waitFor(WAIT);

    const created = await until(async () => {
      const { items } = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours;
      return items.find((tour) => tour.name === name);
    }, 'the new tour on the server');
    assert.deepEqual(created.address, {
      street: [TEXTS.imgTag, TEXTS.rightToLeft],
      locality: TEXTS.emoji,
      region: TEXTS.scriptTag,
      postalCode: TEXTS.svgBreakout,
      country: TEXTS.zeroWidth,
    });

    // The pictures rows, from the add-photo sheet the new tour opens with.
    const good = await makeJpeg(page, 400, 300, '#2f8f4f');
    const rows = [
      { name: 'text.jpg', buffer: Buffer.from('not a picture at all\n'), refused: true },
      { name: 'empty.jpg', buffer: Buffer.alloc(0), refused: true },
      { name: 'photo.heic', buffer: HEIC_PHOTO, refused: true, mimeType: 'image/heic' },
      { name: 'renamed-heic.jpg', buffer: HEIC_PHOTO, refused: true },
      { name: 'large.jpg', buffer: heavyJpeg(good, 40 * 1024 * 1024), roomName: TEXTS.imgTag },
    ];
    const notSupported =
      'Not Supported\n\nFile type is not supported. Supported file types are jpg and jpeg.';
    for (const row of rows) {
      const before = dialogs.length;
      if (!(await page.getByTestId('addPhotoAlert.panel').isVisible())) {
        await page.getByTestId('photosToolBar.addPhoto').click();
      }
      const chooser = page.waitForEvent('filechooser', WAIT);
      await page.getByTestId('addPhotoAlert.library').click();
      await (
        await chooser
      ).setFiles({ name: row.name, mimeType: row.mimeType ?? 'image/jpeg', buffer: row.buffer });
      if (row.refused) {
        await until(() => dialogs.length > before, `the message for ${row.name}`);
        assert.deepEqual(dialogs.slice(before), [notSupported], row.name);
        continue;
      }
      const label = await fieldOf(page, 'createRoom.label');
      await label.fill(row.roomName);
      await page.getByTestId('createRoom.done').click();
    }

    // The large photo became a room named with markup, shown as text, its picture drawn.
    const room = await until(async () => {
      const { rooms } = (await graphql(token, TOUR_QUERY, { id: created.id })).getTour;
      return rooms.items.find((item) => item.name === TEXTS.imgTag && item.image);
    }, 'the large photo as a room on the server');
    const { rooms } = (await graphql(token, TOUR_QUERY, { id: created.id })).getTour;
    assert.equal(rooms.items.length, 1, 'refused pictures made no room');
    await page.getByTestId('tour.header.sync').waitFor({ state: 'detached', timeout: 60000 });
    await shown(page, TEXTS.imgTag).waitFor(WAIT);
    await expectPictureDrawn(page.getByTestId(`photoItem.${room.id}.media`), paletteOf(good), {
      name: 'the large photo in the list',
      minCovered: 0.5,
    });

    // Every text shows as typed, as text, on the tour's details.
    await page.getByRole('tab', { name: 'Details', exact: true }).click();
    await page.getByTestId('tourDetails.edit').waitFor(WAIT);
    await page.getByTestId('tour.header.menu').click();
    await page.getByRole('menuitem', { name: 'Edit Tour Address' }).click();
    const shownName = await fieldOf(page, 'createTourScreenName');
    await page.waitForFunction(
      (element) => element.value !== '',
      await shownName.elementHandle(),
      WAIT,
    );
    assert.equal(await shownName.inputValue(), name);
    for (const [testId, text] of Object.entries(address)) {
      assert.equal(await (await fieldOf(page, testId)).inputValue(), text, testId);
    }
    assert.equal(
      await page.evaluate(() => document.querySelectorAll('svg[onload], img[onerror]').length),
      0,
      'no markup of a text became an element',
    );

    // Nothing the server held before changed, and no dialog but the app's own opened.
    const toursAfter = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours.items;
    assert.deepEqual(
      toursAfter.filter((tour) => tour.id !== created.id),
      toursBefore,
    );
    assert.deepEqual(
      dialogs.filter((text) => text !== notSupported && !text.startsWith(NOT_LISTED_YET)),
      [],
      'dialogs the app did not open',
    );
  } finally {
    await app.close();
  }
});
