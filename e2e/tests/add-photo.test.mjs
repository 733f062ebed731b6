// Adding photos to a seeded tour from the library against the local cloud: a flat and a 2:1
// photo become rooms at once, under the tour's sync mark; their files reach the bucket, the
// server's rooms take the place of the optimistic ones and the mark goes; a room opens full size
// in the viewer, its picture drawn. A creation the API refuses leaves the list, takes the sync mark with it and is
// named, with its tour, in the upload alert.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BUCKET_URL } from '../ports.mjs';
import { openApp } from '../harness.mjs';
import { drawnPicture, expectPictureDrawn, paletteOf } from '../pictures.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';
import { until, WAIT } from '../wait.mjs';
import { fault, resetFaults } from '../controls.mjs';
import { teamTours } from '../api.mjs';
import { fieldOf, pickFile, pickFromLibrary } from '../steps.mjs';

const TOUR_QUERY = `query($id: ID!) {
  getTour(id: $id) {
    id name
    rooms { items { id name image { projectionType file { bucket key } } } }
  }
}`;

const serverRooms = async (token, id) =>
  (await graphql(token, TOUR_QUERY, { id })).getTour.rooms.items;

/** A JPEG of the given size, red on the left and blue on the right. */
const makeJpeg = (page, width, height) =>
  drawnPicture(page, {
    width,
    height,
    fills: [
      ['#c03030', 0, 0, width / 2, height],
      ['#3030c0', width / 2, 0, width / 2, height],
    ],
    quality: 0.9,
  });

const jpegFile = (name, buffer) => ({ name, mimeType: 'image/jpeg', buffer });
const nameField = (page) => fieldOf(page, 'createRoom.label');

const photosTab = (page) => page.getByTestId('tour.tab.Photos');
const roomRow = (page, name) =>
  photosTab(page).locator('[data-testid^="photoItem."]', { hasText: name }).first();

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
    const [tour] = await teamTours(token);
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
    await pickFromLibrary(page, jpegFile('flat.jpg', flat));
    await (await nameField(page)).fill(flatName);
    await pickFile(
      page,
      () => page.getByTestId('createRoom.addNext').click(),
      jpegFile('wide.jpg', wide),
    );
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
    await pickFromLibrary(page, jpegFile('flat.jpg', flat));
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
    await resetFaults().catch(() => undefined);
    await app.close();
  }
});
