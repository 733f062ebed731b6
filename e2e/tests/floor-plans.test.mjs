// Floor plans against the local cloud: a plan picked from the library joins a seeded tour at once
// under the sync mark, its file reaches the bucket and the mark goes; it opens full size with its
// picture drawn; two rooms placed on it in the editor reach the server at the tapped points; a
// tap on a marker on the plan opens that room; a marker tapped in the editor is removed. A plan
// added offline is sent once, with its picture, after a reload.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { BUCKET_URL, MISC_URL, PORTS } from '../ports.mjs';
import { openApp } from '../harness.mjs';
import { expectPictureDrawn, paletteOf, paletteOfStored } from '../pictures.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';

const WAIT = { timeout: 20000 };
const screenshots = path.resolve(import.meta.dirname, '..', '..', '.build', 'screenshots');
const keepScreenshot = (page, name) => {
  mkdirSync(screenshots, { recursive: true });
  return page.screenshot({ path: path.join(screenshots, `floor-plans-${name}.png`) });
};

const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) { items { id name } }
}`;
const TOUR_QUERY = `query($id: ID!) {
  getTour(id: $id) {
    id name
    rooms { items { id name sequenceNo image { projectionType file { bucket key } } } }
    floorplan { id name image { file { bucket key } } markers { room { id name } x y } }
  }
}`;

const serverTour = async (token, id) => (await graphql(token, TOUR_QUERY, { id })).getTour;

/** The first seeded tour with at least two rooms, with its rooms in tour order. */
async function tourWithRooms(token) {
  const { items } = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours;
  for (const { id } of items) {
    const tour = await serverTour(token, id);
    if (tour.rooms.items.length >= 2) {
      tour.rooms.items.sort((a, b) => a.sequenceNo - b.sequenceNo);
      return tour;
    }
  }
  throw new Error('No seeded tour has two rooms');
}

/**
 * A 400 x 300 floor plan as a file on the user's disk holds it: warm paper in four coloured
 * quarters, so that its palette tells it from the rooms' pictures and the black page behind it.
 */
async function makePlan(page, type = 'image/jpeg') {
  const bytes = await page.evaluate(async (mimeType) => {
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 300;
    const context = canvas.getContext('2d');
    [
      ['#e8d8b0', 0, 0],
      ['#b0d8e8', 200, 0],
      ['#d8b0e8', 0, 150],
      ['#b0e8c0', 200, 150],
    ].forEach(([colour, x, y]) => {
      context.fillStyle = colour;
      context.fillRect(x, y, 200, 150);
    });
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, mimeType, 0.92));
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, type);
  return Buffer.from(bytes);
}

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

const floorTab = (page) => page.getByTestId('tour.tab.FloorPlans');
const floorCard = (page, name) =>
  floorTab(page).locator('[data-testid^="floorCard."]', { hasText: name }).first();
// The screens beneath keep their viewers: the one on top is the last.
const viewerFrame = (page) => page.getByTestId('panvoraViewer.frame').last();
const labelOnPlan = (page, name) =>
  page
    .frameLocator('[data-testid="panvoraViewer.frame"]')
    .last()
    .locator('.label', { hasText: name })
    .first();

async function openFloorPlans(page, tour) {
  await openTour(page, tour);
  await page.getByRole('tab', { name: 'Floor plans', exact: true }).click();
  await floorTab(page).waitFor(WAIT);
}

/** Picks a plan from the library with the tab's toolbar and names it in the add-floor-plan form. */
async function addPlanFromLibrary(page, name, file) {
  await floorTab(page).getByTestId('floorToolBar.addFloor').click();
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId('addPhotoAlert.library').click();
  await (await chooser).setFiles(file);
  const label = page.getByTestId('createFloor.label');
  await label.waitFor(WAIT);
  await label.fill(name);
  await page.getByTestId('createFloor.done').click();
}

/**
 * Where the plan lies in the viewer's frame, in page coordinates: the box of the pixels in the
 * plan's colours (the flat plan is letterboxed in the frame, and the editor's hint lies over it).
 */
async function planBox(page) {
  const frame = await viewerFrame(page).boundingBox();
  const shot = await viewerFrame(page).screenshot({ type: 'png' });
  const box = await page.evaluate(async (base64) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${base64}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    let [left, top, right, bottom] = [width, height, -1, -1];
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const at = (y * width + x) * 4;
        const channels = [data[at], data[at + 1], data[at + 2]];
        // The plan's pastel quarters, not the black page, the hint box or its white text.
        const isPlan =
          Math.min(...channels) >= 150 && Math.max(...channels) - Math.min(...channels) >= 30;
        if (!isPlan) continue;
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
    return { left, top, right: right + 1, bottom: bottom + 1, width, height };
  }, shot.toString('base64'));
  const scale = frame.width / box.width;
  return {
    x: frame.x + box.left * scale,
    y: frame.y + box.top * scale,
    width: (box.right - box.left) * scale,
    height: (box.bottom - box.top) * scale,
  };
}

/** Taps the plan at x and y in percent of the plan. */
async function tapPlan(page, box, [x, y]) {
  await page.mouse.click(box.x + (box.width * x) / 100, box.y + (box.height * y) / 100);
}

/** In the editor: taps the plan, then chooses the room in the chooser that opens. */
async function placeRoom(page, box, point, room) {
  await tapPlan(page, box, point);
  const row = page.getByText(room.name, { exact: true }).last();
  await page.getByText('Choose Photo', { exact: true }).waitFor(WAIT);
  await row.click();
  await page.getByText('Choose Photo', { exact: true }).waitFor({ state: 'detached', ...WAIT });
  await labelOnPlan(page, room.name).waitFor(WAIT);
}

const markersOf = (floor) =>
  Object.fromEntries(floor.markers.map((marker) => [marker.room.id, [marker.x, marker.y]]));

function assertNear(actual, expected, what) {
  assert.ok(actual, `${what}: no marker`);
  for (const axis of [0, 1]) {
    assert.ok(
      Math.abs(actual[axis] - expected[axis]) <= 1.5,
      `${what}: ${JSON.stringify(actual)} is not at ${JSON.stringify(expected)}`,
    );
  }
}

test('a floor plan from the library joins the tour, opens, takes room markers that open their rooms, and loses one', async () => {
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
    const tour = await tourWithRooms(token);
    const [first, second] = tour.rooms.items;
    const floorsBefore = tour.floorplan.length;
    await openFloorPlans(page, tour);

    const plan = await makePlan(page);
    const name = `Plan ${Date.now().toString(36)}`;
    // The upload is held back, so that the plan is seen pending.
    await fault({ target: 's3', mode: 'delay', count: 1, ms: 2500 });
    await addPlanFromLibrary(page, name, {
      name: 'plan.jpg',
      mimeType: 'image/jpeg',
      buffer: plan,
    });

    // It shows at once, syncing, under the tour's sync mark.
    await floorCard(page, name).waitFor(WAIT);
    await floorCard(page, name).locator('[data-testid$=".sync"]').waitFor(WAIT);
    await page.getByTestId('tour.header.sync').waitFor(WAIT);

    // The server gets it, with the file in the bucket as it was picked; the marks go.
    const added = await until(async () => {
      const floors = (await serverTour(token, tour.id)).floorplan;
      return floors.find((floor) => floor.name === name);
    }, 'the floor plan on the server');
    assert.equal((await serverTour(token, tour.id)).floorplan.length, floorsBefore + 1);
    const { bucket, key } = added.image.file;
    const stored = await fetch(`${BUCKET_URL}/${bucket}/${key}`);
    assert.equal(stored.status, 200, `${bucket}/${key}`);
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), plan);
    await page.getByTestId('tour.header.sync').waitFor({ state: 'detached', ...WAIT });
    await keepScreenshot(page, 'tab');
    await floorTab(page)
      .getByTestId(`floorCard.${added.id}.sync`)
      .waitFor({ state: 'detached', ...WAIT });

    // It opens full size, its picture drawn.
    await page.getByTestId(`floorCard.${added.id}`).click();
    await page.getByRole('heading', { name }).waitFor(WAIT);
    await expectPictureDrawn(viewerFrame(page), paletteOf(plan), { name: 'the added floor plan' });

    // Two rooms placed in the editor reach the server at the tapped points.
    await page.getByTestId('floor.edit').click();
    await page.getByTestId('editFloor.name').waitFor(WAIT);
    await expectPictureDrawn(viewerFrame(page), paletteOf(plan), {
      name: 'the plan in the editor',
    });
    const box = await planBox(page);
    await placeRoom(page, box, [30, 40], first);
    await placeRoom(page, box, [70, 35], second);
    const placed = await until(async () => {
      const floor = (await serverTour(token, tour.id)).floorplan.find(({ id }) => id === added.id);
      return floor.markers.length === 2 ? markersOf(floor) : undefined;
    }, 'both markers on the server');
    assertNear(placed[first.id], [30, 40], first.name);
    assertNear(placed[second.id], [70, 35], second.name);
    await keepScreenshot(page, 'editor');
    await page.getByTestId('editFloor.done').click();
    await page.getByTestId('editFloor.name').waitFor({ state: 'detached', ...WAIT });

    // On the plan, a marker opens its room, whose picture is drawn.
    await labelOnPlan(page, first.name).waitFor(WAIT);
    await keepScreenshot(page, 'page');
    await labelOnPlan(page, second.name).click();
    await page.getByRole('heading', { name: second.name }).waitFor(WAIT);
    await expectPictureDrawn(viewerFrame(page), await paletteOfStored(second.image.file), {
      name: `room ${second.name} from its marker`,
      minCovered: second.image.projectionType === 'EQUIRECT' ? 0.9 : 0.3,
    });
    await page.getByTestId('room.back').click();
    await page.getByRole('heading', { name }).waitFor(WAIT);

    // A marker tapped in the editor goes, on the server too.
    await page.getByTestId('floor.edit').click();
    await page.getByTestId('editFloor.name').waitFor(WAIT);
    await labelOnPlan(page, first.name).click();
    await labelOnPlan(page, first.name).waitFor({ state: 'detached', ...WAIT });
    const left = await until(async () => {
      const floor = (await serverTour(token, tour.id)).floorplan.find(({ id }) => id === added.id);
      return floor.markers.length === 1 ? markersOf(floor) : undefined;
    }, 'one marker left on the server');
    assert.deepEqual(Object.keys(left), [second.id]);
    await page.getByTestId('editFloor.cancel').click();
    await labelOnPlan(page, second.name).waitFor(WAIT);
    assert.deepEqual(dialogs, []);
  } finally {
    await fetch(`${MISC_URL}/faults/reset`, { method: 'POST' }).catch(() => undefined);
    await app.close();
  }
});

// While offline, the browser logs every request it cannot send, the realtime socket's too.
const OFFLINE_ERRORS = [
  'Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
  /WebSocket connection to 'ws:\/\/localhost:\d+\/graphql\?[^']*' failed: Error in connection establishment: net::ERR_INTERNET_DISCONNECTED/,
];

/** The network goes for a moment, long enough for the app to see it gone, and comes back. */
async function dropNetwork(context) {
  await context.setOffline(true);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  await context.setOffline(false);
}

test('a floor plan added offline is sent once, with its picture, after a reload', async () => {
  const app = await openApp({ expectedConsoleErrors: OFFLINE_ERRORS });
  const { page, context } = app;
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  try {
    await signIn(page);
    const token = await accessTokenOf();
    const tour = await tourWithRooms(token);
    await openFloorPlans(page, tour);
    const plan = await makePlan(page);
    const name = `Offline plan ${Date.now().toString(36)}`;

    await context.setOffline(true);
    await addPlanFromLibrary(page, name, {
      name: 'plan.jpg',
      mimeType: 'image/jpeg',
      buffer: plan,
    });
    await floorCard(page, name).locator('[data-testid$=".sync"]').waitFor(WAIT);
    // The change is in the queue on the device, waiting for the network.
    await until(
      () =>
        page.evaluate(() =>
          /CreateFloor/.test(localStorage.getItem('graphcache@metadata-v1') ?? ''),
        ),
      'the floor plan in the offline queue',
    );

    // The app is started again while the API and the bucket still cannot be reached.
    const isCloud = (url) => [PORTS.api, PORTS.s3].map(String).includes(new URL(url).port);
    await context.route(isCloud, (route) => route.abort('internetdisconnected'));
    await context.setOffline(false);
    await page.reload();
    await page.getByTestId('newTourTabItem').waitFor(WAIT);
    const named = async () =>
      (await serverTour(token, tour.id)).floorplan.filter((floor) => floor.name === name);
    assert.deepEqual(await named(), []);
    // The page before is gone with its addresses: the plan still shows the picture kept on the device.
    await openFloorPlans(page, tour);
    await expectPictureDrawn(
      floorCard(page, name).locator('[data-testid$=".media"]'),
      paletteOf(plan),
      {
        name: 'the offline floor plan after a reload',
        // The card fits the 4:3 plan between grey bands, some 45 % of it.
        minCovered: 0.8,
        minMatching: 0.5,
      },
    );
    await page.getByTestId('tour.back').click();

    // The network comes back: the queue is replayed, the picture first.
    await context.unroute(isCloud);
    await dropNetwork(context);
    const [landed] = await until(
      async () => {
        const floors = await named();
        return floors.length > 0 ? floors : undefined;
      },
      `the offline floor plan on the server (alerts: ${JSON.stringify(dialogs)})`,
    );
    const { bucket, key } = landed.image.file;
    const stored = await fetch(`${BUCKET_URL}/${bucket}/${key}`);
    assert.equal(stored.status, 200, `${bucket}/${key}`);
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), plan);

    // Once: a later replay sends nothing more.
    await dropNetwork(context);
    await page.waitForTimeout(2000);
    assert.equal((await named()).length, 1);

    // The tour shows it, and it opens with its picture.
    await openFloorPlans(page, tour);
    await page.getByTestId(`floorCard.${landed.id}`).click();
    await page.getByRole('heading', { name }).waitFor(WAIT);
    await expectPictureDrawn(viewerFrame(page), paletteOf(plan), {
      name: 'the offline floor plan',
    });
  } finally {
    await app.close();
  }
});
