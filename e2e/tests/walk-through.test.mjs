// Walk-through links against the local cloud: a room's hub, the walk-through editor and its room
// chooser, on a tour of the test's own whose rooms are not linked yet. What a person must see is
// checked in the drawn pixels: the rooms' pictures, and the labels over them.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';
import { BUCKET, DEMO_TEAM_ID, REGION } from '../../devcloud/src/config.mjs';
import { openApp } from '../harness.mjs';
import { MISC_URL, PORTS } from '../ports.mjs';
import { expectPictureDrawn, paletteOfStored } from '../pictures.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';

// The local cloud draws its seed pictures with this codec; the label check reads screenshots.
const jpeg = createRequire(
  path.resolve(import.meta.dirname, '..', '..', 'devcloud', 'package.json'),
)('jpeg-js');

const WAIT = { timeout: 20000 };
const HOSTILE_NAME = '<img src=x onerror=alert(1)>';

const CREATE_TOUR = `mutation($teamId: ID!, $name: String, $id: ID) {
  createTour(teamId: $teamId, name: $name, id: $id) { id }
}`;
const CREATE_ROOM = `mutation($file: S3ObjectInput!, $name: String!, $tourId: ID!, $image: ImageInput, $id: ID) {
  createRoom(file: $file, name: $name, tourId: $tourId, image: $image, id: $id) { id }
}`;
const ROOM_LINKS = `query($id: ID!) {
  getRoom(id: $id) {
    hotspots {
      ... on Tourpath {
        id
        toRoom { id }
        position {
          ... on NormalPosition { x y }
          ... on EquirectPosition { fov pitch yaw }
        }
      }
    }
  }
}`;

const file = (key) => ({ bucket: BUCKET, key, mimeType: 'image/jpeg', region: REGION });

const tourNameOf = (tourId) => `Walk-through ${tourId.slice(0, 8)}`;

/** A tour of four rooms without links: three 360-degree pictures and a flat one. */
async function createTour(token) {
  const tourId = randomUUID();
  await graphql(token, CREATE_TOUR, {
    teamId: DEMO_TEAM_ID,
    name: tourNameOf(tourId),
    id: tourId,
  });
  const specs = [
    { name: 'Hall', key: 'seed/pano-1', projectionType: 'EQUIRECT' },
    { name: 'Kitchen', key: 'seed/pano-3', projectionType: 'EQUIRECT' },
    { name: HOSTILE_NAME, key: 'seed/photo-2', projectionType: 'RECTILINEAR' },
    { name: 'Garden', key: 'seed/pano-5', projectionType: 'EQUIRECT' },
  ];
  const rooms = [];
  for (const spec of specs) {
    const id = randomUUID();
    await graphql(token, CREATE_ROOM, {
      file: file(spec.key),
      name: spec.name,
      tourId,
      image: { projectionType: spec.projectionType },
      id,
    });
    rooms.push({ id, ...spec, image: { file: file(spec.key) } });
  }
  return { tourId, rooms };
}

const linksOf = async (token, roomId) =>
  (await graphql(token, ROOM_LINKS, { id: roomId })).getRoom.hotspots;

const viewerFrames = (page) => page.getByTestId('panvoraViewer.frame');

async function expectRoomPicture(locator, room, name) {
  await expectPictureDrawn(locator, await paletteOfStored(room.image.file), {
    name,
    minCovered: room.projectionType === 'EQUIRECT' ? 0.9 : 0.3,
  });
}

/** Waits until the server's links of a room pass `check`, and gives them. */
async function expectLinks(token, roomId, check, what) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const links = await linksOf(token, roomId);
    if (check(links)) return links;
    if (Date.now() > deadline) throw new Error(`${what}: the server has ${JSON.stringify(links)}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The labels drawn in a viewer frame. */
const labelsIn = (frame) => frame.contentFrame().locator('.label');

/**
 * The label as a person sees it: a screenshot of its box shows the white label with its dark
 * text, not the picture behind it.
 */
async function expectLabelDrawn(page, label, name) {
  await label.waitFor(WAIT);
  // The room page turns by itself, so the label is taken where it is now, without waiting for it
  // to hold still.
  const shot = await page.screenshot({
    type: 'jpeg',
    quality: 100,
    clip: await label.boundingBox(),
    animations: 'allow',
  });
  const { data } = jpeg.decode(shot, { useTArray: true });
  let white = 0;
  let dark = 0;
  for (let at = 0; at < data.length; at += 4) {
    const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
    if (Math.min(r, g, b) > 235) white += 1;
    else if (Math.max(r, g, b) < 60) dark += 1;
  }
  const pixels = data.length / 4;
  assert.ok(white / pixels > 0.4, `${name}: ${white} of ${pixels} pixels white`);
  assert.ok(dark / pixels > 0.02, `${name}: ${dark} of ${pixels} pixels dark`);
}

/** Presses at the middle of a box, moves to a point in steps, and lets go there. */
async function dragTo(page, box, to) {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await page.mouse.up();
}

async function openTourRooms(page, tourId, rooms) {
  await openTour(page, { id: tourId, name: tourNameOf(tourId) });
  for (const room of rooms) await page.getByTestId(`photoItem.${room.id}`).waitFor(WAIT);
}

test('the room hub shows the room, and Done hands the room it ended on to the room page', async () => {
  const token = await accessTokenOf();
  const { tourId, rooms } = await createTour(token);
  const [hall, kitchen] = rooms;
  const app = await openApp();
  const { page } = app;
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  try {
    await signIn(page);
    await openTourRooms(page, tourId, rooms);
    await page.getByTestId(`photoItem.${hall.id}`).click();
    await page.getByRole('heading', { name: 'Hall' }).waitFor(WAIT);
    await expectRoomPicture(viewerFrames(page).last(), hall, 'room page Hall');

    await page.getByTestId('room.edit').click();
    await page.getByRole('heading', { name: 'Edit Hall' }).waitFor(WAIT);
    await expectRoomPicture(viewerFrames(page).last(), hall, 'room hub Hall');
    await page.getByTestId('previousNext.next').last().click();
    await page.getByRole('heading', { name: 'Edit Kitchen' }).waitFor(WAIT);
    await expectRoomPicture(viewerFrames(page).last(), kitchen, 'room hub Kitchen');
    await page.getByTestId('editRoom.done').click();
    await page.getByRole('heading', { name: 'Kitchen' }).waitFor(WAIT);
    await expectRoomPicture(viewerFrames(page).last(), kitchen, 'room page Kitchen');
    assert.deepEqual(dialogs, []);
    assert.ok((await linksOf(token, hall.id)).length === 0);
  } finally {
    await app.close();
  }
});

const SCREENSHOTS = path.resolve(import.meta.dirname, '..', '..', '.build', 'screenshots');

test('a link drawn in the editor leads from room to room, moves with a drag and goes in the trash', async () => {
  const token = await accessTokenOf();
  const { tourId, rooms } = await createTour(token);
  const [hall, kitchen, hostile, garden] = rooms;
  const app = await openApp();
  const { page } = app;
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  mkdirSync(SCREENSHOTS, { recursive: true });
  try {
    await signIn(page);
    await openTourRooms(page, tourId, rooms);
    await page.getByTestId(`photoItem.${hall.id}`).click();
    await page.getByRole('heading', { name: 'Hall' }).waitFor(WAIT);
    await page.getByTestId('room.edit').click();
    await page.getByRole('heading', { name: 'Edit Hall' }).waitFor(WAIT);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'room-hub.png') });
    await page.getByTestId('editRoom.path').click();

    // The editor: Hall above with the hint, nothing chosen below.
    await page.getByRole('heading', { name: 'Walkthrough' }).waitFor(WAIT);
    const from = page.getByTestId('tourpathImage.from');
    await expectRoomPicture(from.getByTestId('panvoraViewer.frame'), hall, 'editor From Hall');
    await page.getByText('Tap anywhere on the photo to add a path.').waitFor(WAIT);
    await page.getByTestId('tourpathImage.to.placeholder').getByText('Unselected').waitFor(WAIT);

    // A tap in the middle of the photo looks straight ahead: yaw 0, pitch 0.
    const fromBox = await from.boundingBox();
    await page.mouse.click(fromBox.x + fromBox.width / 2, fromBox.y + fromBox.height / 2);
    await page.getByRole('heading', { name: 'Choose Photo' }).waitFor(WAIT);
    const rows = page.getByTestId(/^chooseRoom\.[0-9a-f-]+$/);
    await rows.first().waitFor(WAIT);
    assert.deepEqual(await rows.allTextContents(), [HOSTILE_NAME, 'Garden', 'Kitchen']);
    await page.screenshot({ path: path.join(SCREENSHOTS, 'choose-room.png') });
    await page.getByTestId(`chooseRoom.${kitchen.id}`).click();

    // Back in the editor: Kitchen below, the new label on Hall's photo.
    const to = page.getByTestId('tourpathImage.to');
    await expectRoomPicture(to.getByTestId('panvoraViewer.frame'), kitchen, 'editor To Kitchen');
    await expectLabelDrawn(
      page,
      labelsIn(from.getByTestId('panvoraViewer.frame')).filter({ hasText: 'Kitchen' }),
      'editor label',
    );
    await labelsIn(to.getByTestId('panvoraViewer.frame'))
      .filter({ hasText: 'Hall' })
      .waitFor({ state: 'attached', ...WAIT });
    await page.screenshot({ path: path.join(SCREENSHOTS, 'walk-through-editor.png') });
    const [forward] = await expectLinks(token, hall.id, (links) => links.length === 1, 'forward');
    assert.equal(forward.toRoom.id, kitchen.id);
    assert.equal(forward.position.fov, 0);
    assert.ok(Math.abs(forward.position.yaw) < 0.05, `yaw ${forward.position.yaw}`);
    assert.ok(Math.abs(forward.position.pitch) < 0.05, `pitch ${forward.position.pitch}`);
    const [back] = await expectLinks(token, kitchen.id, (links) => links.length === 1, 'back');
    assert.equal(back.toRoom.id, hall.id);
    assert.deepEqual(back.position, { fov: 0, pitch: 0, yaw: -Math.PI });

    // Done, then Done again: the room page shows Hall with the label, which walks to Kitchen.
    await page.getByTestId('editTourpath.done').click();
    await page.getByRole('heading', { name: 'Edit Hall' }).waitFor(WAIT);
    await page.getByTestId('editRoom.done').click();
    await page.getByRole('heading', { name: 'Hall' }).waitFor(WAIT);
    const roomLabel = labelsIn(viewerFrames(page).last()).filter({ hasText: 'Kitchen' });
    await expectLabelDrawn(page, roomLabel, 'room page label');
    // The page turns slowly by itself: press where the label is now.
    const labelBox = await roomLabel.boundingBox();
    await page.mouse.click(labelBox.x + labelBox.width / 2, labelBox.y + labelBox.height / 2);
    await page.getByRole('heading', { name: 'Kitchen' }).waitFor(WAIT);
    await expectRoomPicture(viewerFrames(page).last(), kitchen, 'room page Kitchen by its label');

    // Back to Hall's editor: drag the label to the right.
    await page.getByTestId('previousNext.previous').click();
    await page.getByRole('heading', { name: 'Hall' }).waitFor(WAIT);
    await page.getByTestId('room.edit').click();
    await page.getByTestId('editRoom.path').click();
    await page.getByRole('heading', { name: 'Walkthrough' }).waitFor(WAIT);
    const editorLabel = labelsIn(from.getByTestId('panvoraViewer.frame')).filter({
      hasText: 'Kitchen',
    });
    // A tap on the label shows the room it leads to below.
    await editorLabel.click();
    await expectRoomPicture(to.getByTestId('panvoraViewer.frame'), kitchen, 'editor To by label');
    const box = await editorLabel.boundingBox();
    await dragTo(page, box, { x: box.x + box.width / 2 + 120, y: box.y + box.height / 2 });
    const [moved] = await expectLinks(
      token,
      hall.id,
      (links) => links.length === 1 && links[0].position.yaw > 0.2,
      'moved',
    );
    assert.equal(moved.id, forward.id);
    assert.equal(moved.toRoom.id, kitchen.id);

    // Onto the trash: the link is gone, Kitchen stays below as it still links back.
    const movedBox = await editorLabel.boundingBox();
    const area = await page.getByTestId('tourpathImage.from').boundingBox();
    await page.mouse.move(movedBox.x + movedBox.width / 2, movedBox.y + movedBox.height / 2);
    await page.mouse.down();
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2, { steps: 6 });
    await page.getByText('Drag Tour Path here to delete').waitFor(WAIT);
    await page.mouse.move(area.x + area.width / 2, area.y + area.height - 10 - 18, { steps: 6 });
    await page.mouse.up();
    await expectLinks(token, hall.id, (links) => links.length === 0, 'deleted');
    await editorLabel.waitFor({ state: 'detached', ...WAIT });
    await labelsIn(to.getByTestId('panvoraViewer.frame'))
      .filter({ hasText: 'Hall' })
      .waitFor({ state: 'attached', ...WAIT });
    assert.equal((await linksOf(token, kitchen.id)).length, 1);
    assert.deepEqual(dialogs, []);
    void hostile;
    void garden;
  } finally {
    await app.close();
  }
});

// While offline, the browser logs every request it cannot send, the realtime socket's too.
const OFFLINE_ERRORS = [
  'Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
  /WebSocket connection to 'ws:\/\/localhost:\d+\/graphql\?[^']*' failed: Error in connection establishment: net::ERR_INTERNET_DISCONNECTED/,
];

/** From a room's page through its hub into the walk-through editor. */
async function openEditor(page, room) {
  await page.getByTestId(`photoItem.${room.id}`).click();
  await page.getByRole('heading', { name: room.name }).waitFor(WAIT);
  await page.getByTestId('room.edit').click();
  await page.getByTestId('editRoom.path').click();
  await page.getByRole('heading', { name: 'Walkthrough' }).waitFor(WAIT);
  await expectRoomPicture(
    page.getByTestId('tourpathImage.from').getByTestId('panvoraViewer.frame'),
    room,
    `editor From ${room.name}`,
  );
}

/** A tap in the middle of the From photo, then the choice of a room in the chooser. */
async function linkTo(page, room) {
  const from = await page.getByTestId('tourpathImage.from').boundingBox();
  await page.mouse.click(from.x + from.width / 2, from.y + from.height / 2);
  await page.getByRole('heading', { name: 'Choose Photo' }).waitFor(WAIT);
  await page.getByTestId(`chooseRoom.${room.id}`).click();
  await page.getByRole('heading', { name: 'Walkthrough' }).waitFor(WAIT);
}

const fromLabels = (page) =>
  labelsIn(page.getByTestId('tourpathImage.from').getByTestId('panvoraViewer.frame'));

test('a link added offline reaches the server after a reload, once each way, its name shown as text', async () => {
  const token = await accessTokenOf();
  const { tourId, rooms } = await createTour(token);
  const [hall, , hostile] = rooms;
  const app = await openApp({ expectedConsoleErrors: OFFLINE_ERRORS });
  const { page, context } = app;
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  try {
    await signIn(page);
    await openTourRooms(page, tourId, rooms);
    await openEditor(page, hall);

    await context.setOffline(true);
    await linkTo(page, hostile);
    const label = fromLabels(page).filter({ hasText: HOSTILE_NAME });
    await expectLabelDrawn(page, label, 'offline label');
    assert.equal(await label.locator('.label-text').textContent(), HOSTILE_NAME);
    assert.equal(await fromLabels(page).locator('img').count(), 0);
    await page.getByTestId('tourpathImage.to').getByText(`To: ${HOSTILE_NAME}`).waitFor(WAIT);

    // The page loads again while the API still cannot be reached, so the queued links wait.
    const isApi = (url) => new URL(url).port === String(PORTS.api);
    await context.route(isApi, (route) => route.abort('internetdisconnected'));
    await context.setOffline(false);
    await page.reload();
    await page.getByTestId('newTourTabItem').waitFor(WAIT);
    assert.deepEqual(await linksOf(token, hall.id), []);

    // The network comes back: the queue is replayed, each link once.
    await context.unroute(isApi);
    await context.setOffline(true);
    await context.setOffline(false);
    const [forward] = await expectLinks(token, hall.id, (links) => links.length === 1, 'forward');
    assert.equal(forward.toRoom.id, hostile.id);
    const [back] = await expectLinks(token, hostile.id, (links) => links.length === 1, 'back');
    assert.equal(back.toRoom.id, hall.id);
    assert.deepEqual(back.position, { x: 50, y: 50 });
    await new Promise((resolve) => setTimeout(resolve, 1500));
    assert.equal((await linksOf(token, hall.id)).length, 1);
    assert.equal((await linksOf(token, hostile.id)).length, 1);

    // The room page shows the name as a label, as text.
    await openTourRooms(page, tourId, rooms);
    await page.getByTestId(`photoItem.${hall.id}`).click();
    await page.getByRole('heading', { name: 'Hall' }).waitFor(WAIT);
    const roomLabel = labelsIn(viewerFrames(page).last()).filter({ hasText: HOSTILE_NAME });
    await expectLabelDrawn(page, roomLabel, 'room page hostile label');

    // A move made offline: its remove and its add wait in order, through a reload.
    await page.getByTestId('room.edit').click();
    await page.getByTestId('editRoom.path').click();
    await page.getByRole('heading', { name: 'Walkthrough' }).waitFor(WAIT);
    const editorLabel = fromLabels(page).filter({ hasText: HOSTILE_NAME });
    await editorLabel.waitFor(WAIT);
    await context.setOffline(true);
    const box = await editorLabel.boundingBox();
    await dragTo(page, box, { x: box.x + box.width / 2 - 120, y: box.y + box.height / 2 });
    await page.waitForFunction(() => {
      const queue = globalThis.localStorage.getItem('graphcache@metadata-v1');
      return queue !== null && (JSON.parse(queue) ?? []).length === 2;
    });
    await context.route(isApi, (route) => route.abort('internetdisconnected'));
    await context.setOffline(false);
    await page.reload();
    await page.getByTestId('newTourTabItem').waitFor(WAIT);
    await context.unroute(isApi);
    await context.setOffline(true);
    await context.setOffline(false);
    const [moved] = await expectLinks(
      token,
      hall.id,
      (links) => links.length === 1 && links[0].position.yaw < -0.2,
      'moved offline',
    );
    assert.equal(moved.id, forward.id);
    assert.deepEqual(dialogs, []);
  } finally {
    await app.close();
  }
});

async function fault(body) {
  const response = await fetch(`${MISC_URL}/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, await response.text());
}

test('links the API refuses leave the editor, which shows what the server holds', async () => {
  const token = await accessTokenOf();
  const { tourId, rooms } = await createTour(token);
  const [hall, kitchen] = rooms;
  const app = await openApp();
  const { page } = app;
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  try {
    await signIn(page);
    await openTourRooms(page, tourId, rooms);
    await openEditor(page, hall);
    await fault({ target: 'api', mode: 'refuse', count: 2, operation: 'AddTourpath' });
    await linkTo(page, kitchen);
    // Kitchen is shown below as chosen; neither link stays once the refusals are in.
    await expectRoomPicture(
      page.getByTestId('tourpathImage.to').getByTestId('panvoraViewer.frame'),
      kitchen,
      'editor To Kitchen after a refusal',
    );
    await fromLabels(page)
      .first()
      .waitFor({ state: 'detached', ...WAIT });
    const toLabels = labelsIn(
      page.getByTestId('tourpathImage.to').getByTestId('panvoraViewer.frame'),
    );
    await toLabels.first().waitFor({ state: 'detached', ...WAIT });
    assert.deepEqual(await linksOf(token, hall.id), []);
    assert.deepEqual(await linksOf(token, kitchen.id), []);
    assert.deepEqual(dialogs, []);
  } finally {
    await fetch(`${MISC_URL}/faults/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    }).catch(() => undefined);
    await app.close();
  }
});
