// Adding photos to a seeded tour from the library against the local cloud: a flat and a 2:1
// photo become rooms at once, under the tour's sync mark; their files reach the bucket, the
// server's rooms take the place of the optimistic ones and the mark goes; a room opens full size
// in the viewer, its picture drawn. A creation the API refuses leaves the list, takes the sync mark with it and is
// named, with its tour, in the upload alert.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { BUCKET_URL, MISC_URL } from '../ports.mjs';
import { openApp } from '../harness.mjs';
import { expectPictureDrawn, paletteOf } from '../pictures.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';

const WAIT = { timeout: 20000 };

const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) { items { id name } }
}`;
const TOUR_QUERY = `query($id: ID!) {
  getTour(id: $id) {
    id name
    rooms { items { id name image { projectionType file { bucket key } } } }
  }
}`;

const serverRooms = async (token, id) =>
  (await graphql(token, TOUR_QUERY, { id })).getTour.rooms.items;

/** A JPEG of the given size drawn in the page, as the bytes a file on the user's disk holds. */
async function makeJpeg(page, width, height) {
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.fillStyle = '#c03030';
      context.fillRect(0, 0, w / 2, h);
      context.fillStyle = '#3030c0';
      context.fillRect(w / 2, 0, w / 2, h);
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height],
  );
  return Buffer.from(bytes);
}

/** Picks one file in the library's file dialog, opened by the given action. */
async function pickFile(page, open, name, buffer) {
  const chooser = page.waitForEvent('filechooser', WAIT);
  await open();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer });
}

/** The room-name field of the add-room form, whether the id sits on the input or around it. */
async function nameField(page) {
  const cell = page.getByTestId('createRoom.label');
  await cell.waitFor(WAIT);
  const isInput = await cell.evaluate((element) => element.tagName === 'INPUT');
  return isInput ? cell : cell.locator('input');
}

const photosTab = (page) => page.getByTestId('tour.tab.Photos');
const roomRow = (page, name) =>
  photosTab(page).locator('[data-testid^="photoItem."]', { hasText: name }).first();

async function until(check, what, wait = WAIT) {
  const deadline = Date.now() + wait.timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function fault(body) {
  const response = await fetch(`${MISC_URL}/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, await response.text());
}

test('library photos become rooms of the tour, reach the bucket and open in the viewer', async () => {
  const app = await openApp();
  const { page } = app;
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  try {
    await signIn(page);
    const token = await accessTokenOf();
    const [tour] = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours.items;
    const before = await serverRooms(token, tour.id);

    await openTour(page, tour);
    await photosTab(page).waitFor(WAIT);

    const flat = await makeJpeg(page, 400, 300);
    const wide = await makeJpeg(page, 512, 256);
    const stamp = Date.now().toString(36);
    const flatName = `Flat ${stamp}`;
    const wideName = `Wide ${stamp}`;

    // The first photo from the library, then the next through "Add Next Photo".
    await page.getByTestId('photosToolBar.addPhoto').click();
    await pickFile(page, () => page.getByTestId('addPhotoAlert.library').click(), 'flat.jpg', flat);
    await (await nameField(page)).fill(flatName);
    await pickFile(page, () => page.getByTestId('createRoom.addNext').click(), 'wide.jpg', wide);
    await (await nameField(page)).fill(wideName);
    // Every upload to the bucket and every creation is held back, so the pending state is seen.
    await fault({ target: 's3', mode: 'delay', count: 2, ms: 2500 });
    await page.getByTestId('createRoom.done').click();

    // Both rooms show at once, each still syncing, under the tour's sync mark.
    await roomRow(page, flatName).waitFor(WAIT);
    await roomRow(page, wideName).waitFor(WAIT);
    await page.getByTestId('tour.header.sync').waitFor(WAIT);
    assert.equal(await roomRow(page, wideName).locator('[data-testid$=".sync"]').count(), 1);

    // The server gets both rooms, with the files in the bucket as they were picked.
    const added = await until(async () => {
      const rooms = await serverRooms(token, tour.id);
      const named = [flatName, wideName].map((name) => rooms.find((room) => room.name === name));
      return named.every((room) => room?.image) ? named : undefined;
    }, 'the rooms on the server');
    assert.equal((await serverRooms(token, tour.id)).length, before.length + 2);
    for (const [room, bytes] of [
      [added[0], flat],
      [added[1], wide],
    ]) {
      const { bucket, key } = room.image.file;
      const response = await fetch(`${BUCKET_URL}/${bucket}/${key}`);
      assert.equal(response.status, 200, `${bucket}/${key}`);
      assert.deepEqual(Buffer.from(await response.arrayBuffer()), bytes);
    }
    assert.notEqual(added[0].image.projectionType, 'EQUIRECT');
    assert.equal(added[1].image.projectionType, 'EQUIRECT');

    // The server's rooms stand in the list under their own ids, and the mark goes.
    await page.getByTestId('tour.header.sync').waitFor({ state: 'detached', ...WAIT });
    for (const room of added) {
      await page.getByTestId(`photoItem.${room.id}.grip`).waitFor(WAIT);
    }

    // The 2:1 room opens in the viewer with its uploaded picture, full size.
    const { bucket, key } = added[1].image.file;
    const picture = page.waitForResponse(
      (response) => response.url().endsWith(`/${bucket}/${key}`) && response.ok(),
      WAIT,
    );
    await page.getByTestId(`photoItem.${added[1].id}`).click();
    await page.getByRole('heading', { name: wideName }).waitFor(WAIT);
    await picture;
    await expectPictureDrawn(page.getByTestId('panvoraViewer.frame'), paletteOf(wide), {
      name: 'the added 360 room',
      minCovered: 0.9,
    });
    await page.getByTestId('room.back').click();
    await photosTab(page).waitFor(WAIT);

    // The API refuses the next creation: it shows at once, then its marks clear.
    const refusedName = `Refused ${stamp}`;
    await fault({ target: 'api', mode: 'refuse', count: 1, operation: 'CreateRoom' });
    await fault({ target: 's3', mode: 'delay', count: 1, ms: 2500 });
    await page.getByTestId('photosToolBar.addPhoto').click();
    await pickFile(page, () => page.getByTestId('addPhotoAlert.library').click(), 'flat.jpg', flat);
    await (await nameField(page)).fill(refusedName);
    await page.getByTestId('createRoom.done').click();
    await roomRow(page, refusedName).waitFor(WAIT);
    await page.getByTestId('tour.header.sync').waitFor(WAIT);
    await page.getByTestId('tour.header.sync').waitFor({ state: 'detached', ...WAIT });
    assert.equal(
      (await serverRooms(token, tour.id)).some((room) => room.name === refusedName),
      false,
    );
    // The optimistic room leaves the list, and the upload alert names it with its tour.
    await roomRow(page, refusedName).waitFor({ state: 'detached', ...WAIT });
    await until(() => dialogs.some((text) => text.startsWith('Upload Error')), 'the upload alert');
    const alert = dialogs.find((text) => text.startsWith('Upload Error'));
    assert.ok(alert.includes(`Tour:${tour.name}, Photo:${refusedName}`), alert);
  } finally {
    await fetch(`${MISC_URL}/faults/reset`, { method: 'POST' }).catch(() => undefined);
    await app.close();
  }
});
