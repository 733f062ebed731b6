// The 360-degree camera against the local cloud and the stand-in camera, which the build
// configuration names (KIVEO_URL): shooting a room from a tour's photos (the live preview moving,
// the self-timer, the shot in the add-room form, the room uploaded and drawn in the viewer), the
// camera's failures and their diagnosis, and the connect guide, whose loop keeps trying while the
// camera is off and whose Cancel leaves the app bound to the internet.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, test } from 'node:test';
import { DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { previewFrames, shotPicture } from '../../devcloud/src/services/cameraPictures.mjs';
import { failedResource, openApp } from '../harness.mjs';
import { measure, paletteOf, expectPictureDrawn } from '../pictures.mjs';
import { BUCKET_URL, CAMERA_URL, MISC_URL } from '../ports.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { openTour as openTourPage } from '../tourList.mjs';

const WAIT = { timeout: 30000 };

const screenshots = path.resolve(import.meta.dirname, '..', '..', '.build', 'screenshots');
/** A screenshot for a person to look at. */
async function keep(page, name) {
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: path.join(screenshots, `camera-${name}.png`) });
}

const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) { items { id name } }
}`;
const TOUR_QUERY = `query($id: ID!) {
  getTour(id: $id) { rooms { items { id name image { projectionType file { bucket key } } } } }
}`;

// A camera that is off drops every connection; the browser names each failed request.
const CAMERA_UNREACHABLE = 'Failed to load resource: net::ERR_EMPTY_RESPONSE';

async function camera(path, body) {
  const response = await fetch(`${CAMERA_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, await response.text());
}
const setCamera = (knobs) => camera('/_control', knobs);
const resetCamera = () => camera('/_control/reset', {});

afterEach(resetCamera);
after(() => fetch(`${MISC_URL}/faults/reset`, { method: 'POST' }).catch(() => undefined));

async function until(check, what, wait = WAIT) {
  const deadline = Date.now() + wait.timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The page's dialogs (the browser's form of the app's alerts), each held until the test answers.
 * The page runs nothing while one is open, so nothing may be asked of it until then.
 */
function dialogsOf(page) {
  const waiting = [];
  const seen = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    waiting.push(dialog);
  });
  return {
    seen,
    /** The next dialog, whose text must begin with `start`. */
    async next(start) {
      const dialog = await until(() => waiting.shift(), `a dialog "${start}"`);
      assert.ok(dialog.message().startsWith(start), dialog.message());
      return dialog;
    },
  };
}

/** Where the app's traffic would be bound on a phone, as the browser build records it. */
const binding = (page) => page.evaluate(() => window.__panvoraNetworkBinding ?? null);

const photosTab = (page) => page.getByTestId('tour.tab.Photos');

async function openTour(page, index) {
  await signIn(page);
  const token = await accessTokenOf();
  const tour = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours.items[index];
  await openTourPage(page, tour);
  await photosTab(page).waitFor(WAIT);
  return { token, tour };
}

async function choose360(page) {
  await page.getByTestId('photosToolBar.addPhoto').click();
  await page.getByTestId('addPhotoAlert.kiveo').click();
}

/** The middle of the live preview, clear of the close button and the menu. */
async function previewShot(page) {
  const box = await page.getByTestId('kiveoPreviewView.image').boundingBox();
  const clip = { x: box.x, y: box.y + 80, width: box.width, height: box.height - 200 };
  return page.screenshot({ type: 'jpeg', quality: 100, clip });
}

const previewPalette = () => {
  const palette = new Set();
  for (const frame of previewFrames()) for (const bin of paletteOf(frame)) palette.add(bin);
  return palette;
};

test('a 360 shot with the 5-second timer becomes a room that reaches the bucket and the viewer', async () => {
  const app = await openApp();
  const { page } = app;
  const dialogs = dialogsOf(page);
  try {
    const { token, tour } = await openTour(page, 2);
    await choose360(page);
    await page.getByTestId('kiveoView.shutter').waitFor(WAIT);

    // The live preview runs: its frames are drawn, and they change.
    const palette = previewPalette();
    const shots = [];
    for (let taken = 0; taken < 10; taken += 1) {
      shots.push(await previewShot(page));
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    for (const shot of shots) {
      const figures = measure(shot, palette);
      assert.ok(figures.covered > 0.95 && figures.matching > 0.9, JSON.stringify(figures));
    }
    assert.ok(new Set(shots.map((shot) => shot.toString('base64'))).size >= 2, 'frames change');

    // The 5-second timer counts down over the preview, then the camera shoots.
    await page.getByTestId('kiveoView.timer.toggle').click();
    await page.getByTestId('kiveoView.timer.5').click();
    await keep(page, 'shoot-view');
    await page.getByTestId('kiveoView.shutter').click();
    const countdown = page.getByTestId('kiveoView.countdown');
    await countdown.getByText('5', { exact: true }).waitFor(WAIT);
    await countdown.getByText('3', { exact: true }).waitFor(WAIT);
    await keep(page, 'countdown');
    await countdown.getByText('1', { exact: true }).waitFor(WAIT);

    // The add-room form shows the shot, a 360 view of the camera's magenta picture.
    const label = page.getByTestId('createRoom.label');
    await label.waitFor(WAIT);
    const shotPalette = paletteOf(shotPicture());
    await expectPictureDrawn(page.getByTestId('panvoraViewer.frame'), shotPalette, {
      name: 'the shot in the add-room form',
      minCovered: 0.5,
    });
    await keep(page, 'add-room-form');
    const events = await page.evaluate(() => window.__panvoraAnalytics.events);
    assert.deepEqual(
      events.filter(({ name }) => name === 'mobile_shoot_kiveo_photo').map(({ params }) => params),
      [{ event_label: 'Kiveo Q1', value: '5' }],
    );
    // The form has bound the traffic back to the internet, after the shot kept it on Wi-Fi.
    assert.equal((await binding(page)).bound, 'internet');

    const name = `Shot ${Date.now().toString(36)}`;
    const isInput = await label.evaluate((element) => element.tagName === 'INPUT');
    await (isInput ? label : label.locator('input')).fill(name);
    await fetch(`${MISC_URL}/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ target: 's3', mode: 'delay', count: 1, ms: 2500 }),
    });
    await page.getByTestId('createRoom.done').click();

    // The room shows at once under the sync mark; its file reaches the bucket as the camera shot it.
    const row = photosTab(page).locator('[data-testid^="photoItem."]', { hasText: name }).first();
    await row.waitFor(WAIT);
    await page.getByTestId('tour.header.sync').waitFor(WAIT);
    const room = await until(async () => {
      const { rooms } = (await graphql(token, TOUR_QUERY, { id: tour.id })).getTour;
      return rooms.items.find((candidate) => candidate.name === name && candidate.image);
    }, 'the room on the server');
    assert.equal(room.image.projectionType, 'EQUIRECT');
    const { bucket, key } = room.image.file;
    const stored = await fetch(`${BUCKET_URL}/${bucket}/${key}`);
    assert.equal(stored.status, 200);
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), shotPicture());
    await page.getByTestId('tour.header.sync').waitFor({ state: 'detached', ...WAIT });

    // The room opens in the viewer with the shot drawn.
    await page.getByTestId(`photoItem.${room.id}`).click();
    await page.getByRole('heading', { name }).waitFor(WAIT);
    await expectPictureDrawn(page.getByTestId('panvoraViewer.frame'), shotPalette, {
      name: 'the shot room in the viewer',
      minCovered: 0.9,
    });
    assert.deepEqual(dialogs.seen, []);
  } finally {
    await app.close();
  }
});

test('a corrupted shot is told, then diagnosed; with the camera off the diagnosis OK reconnects once it is back', async () => {
  const app = await openApp({
    expectedConsoleErrors: [failedResource(400, 'Bad Request'), CAMERA_UNREACHABLE],
  });
  const { page } = app;
  const dialogs = dialogsOf(page);
  try {
    await openTour(page, 2);
    await setCamera({ errors: { 'camera.takePicture': 'corruptedFile' } });
    await choose360(page);
    await page.getByTestId('kiveoView.shutter').click(WAIT);
    const failed = await dialogs.next('Shooting failed');
    assert.equal(
      failed.message(),
      'Shooting failed\n\nThe captured file is corrupted. Please shoot again.',
    );
    await failed.accept();
    // The camera answers as a Kiveo: the diagnosis cannot name a cause.
    const diagnosis = await dialogs.next('KIVEO Not Connected');
    assert.match(diagnosis.message(), /for an unknown reason/);
    await diagnosis.dismiss();
    await page.getByTestId('kiveoView').waitFor({ state: 'detached', ...WAIT });
    assert.equal((await binding(page)).bound, 'internet');

    // The camera is off: the first check fails, and the diagnosis says why.
    await setCamera({ power: 'off', errors: { 'camera.takePicture': null } });
    await choose360(page);
    const off = await dialogs.next('KIVEO Not Connected');
    assert.match(off.message(), /another WLAN or the connection with KIVEO is unstable/);
    // The page waits for the dialog, so the camera is switched on before it is answered.
    await setCamera({ power: 'on' });
    await off.accept();
    await page.getByTestId('kiveoView.shutter').waitFor(WAIT);
    await page.getByTestId('kiveoView.close').click();
    await page.getByTestId('kiveoView').waitFor({ state: 'detached', ...WAIT });
    assert.equal((await binding(page)).bound, 'internet');
  } finally {
    await app.close();
  }
});

test('the connect guide keeps trying while the camera is off, reaches Connected, and its Cancel leaves the internet bound', async () => {
  const app = await openApp({ expectedConsoleErrors: [CAMERA_UNREACHABLE] });
  const { page } = app;
  const dialogs = dialogsOf(page);
  const infoRequests = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/osc/info') && request.method() === 'GET')
      infoRequests.push(Date.now());
  });
  /** From the 360 choice through the failed check and the failed retry to the guide. */
  const reachGuide = async () => {
    await choose360(page);
    await (await dialogs.next('KIVEO Not Connected')).accept();
    await page.getByTestId('connectKiveo.next').waitFor(WAIT);
  };
  try {
    await openTour(page, 2);
    await setCamera({ power: 'off' });
    await reachGuide();

    // The loop keeps trying, a second apart, binding to Wi-Fi for each try and back after it.
    const before = infoRequests.length;
    await new Promise((resolve) => setTimeout(resolve, 4500));
    assert.ok(infoRequests.length - before >= 3, `${infoRequests.length - before} tries`);
    const { requests } = await binding(page);
    assert.deepEqual(requests.slice(-4).sort(), ['internet', 'internet', 'wifi', 'wifi']);

    // Reached while the user reads Step 2, the camera opens the Connected screen over it.
    await keep(page, 'guide-step-1');
    await page.getByTestId('connectKiveo.next').click();
    await page.getByText('Tap the name of your KIVEO network').waitFor(WAIT);
    await keep(page, 'guide-step-2');
    await setCamera({ power: 'on' });
    await page.getByText('KIVEO connected!').waitFor(WAIT);
    await keep(page, 'guide-connected');
    await page.getByTestId('connectKiveo.ok').click();
    // The guide hands its connection back: the shoot view opens.
    await page.getByTestId('kiveoView.shutter').waitFor(WAIT);
    await page.getByTestId('kiveoView.close').click();
    await page.getByTestId('kiveoView').waitFor({ state: 'detached', ...WAIT });

    // Back to the guide; Cancel while a check is still waiting for the camera.
    await setCamera({ power: 'off' });
    await reachGuide();
    await setCamera({ power: 'on', delays: { '/osc/info': 10000 } });
    const check = page.waitForRequest(
      (request) => request.url().endsWith('/osc/info') && request.method() === 'GET',
      WAIT,
    );
    await check;
    assert.equal((await binding(page)).bound, 'wifi');
    await page.getByTestId('connectKiveo.cancel').click();
    await page.getByTestId('connectKiveo.next').waitFor({ state: 'detached', ...WAIT });
    assert.equal((await binding(page)).bound, 'internet');
    const triesAtCancel = infoRequests.length;
    await new Promise((resolve) => setTimeout(resolve, 4000));
    assert.equal((await binding(page)).bound, 'internet');
    assert.equal(infoRequests.length, triesAtCancel, 'no try after Cancel');
    await photosTab(page).waitFor(WAIT);
    assert.equal(await page.getByTestId('kiveoView').count(), 0);
  } finally {
    await app.close();
  }
});
