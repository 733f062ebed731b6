// The room editors against the local cloud: a room renamed from the room page's menu shows its
// new name on the page, in the photo list and on the server; a 360-degree room's starting view,
// set by turning its photo in the starting-view editor, is stored and the room page opens on it,
// which the pixels show: the seeded panoramas have a dark doorway to the right of their front.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { PANORAMA_DOOR } from '../../devcloud/src/seed/pictures.mjs';
import { openApp } from '../harness.mjs';
import { expectPictureDrawn, paletteOfStored } from '../pictures.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';

const jpeg = createRequire(
  path.resolve(import.meta.dirname, '..', '..', 'devcloud', 'package.json'),
)('jpeg-js');

const WAIT = { timeout: 20000 };

const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) { items { id name } }
}`;
const TOUR_QUERY = `query($id: ID!) {
  getTour(id: $id) {
    rooms {
      items {
        id name sequenceNo
        image { projectionType file { bucket key } }
        startingView { ... on EquirectView { fov pitch yaw } }
      }
    }
  }
}`;
const UPDATE_ROOM = `mutation($id: ID!, $name: String!, $startingView: ViewInput) {
  updateRoom(id: $id, name: $name, startingView: $startingView) { id }
}`;

let token;
/**
 * Seeded tours with their rooms in order, oldest first: others' journeys use the newest. The
 * oldest two, with a room or none, lie past the list's first page.
 */
let tours;
/** The rooms these journeys change, as seeded, to be put back afterwards. */
const changed = new Map();

before(async () => {
  token = await accessTokenOf();
  const { items } = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours;
  tours = [];
  for (const tour of [...items].reverse())
    tours.push({ ...tour, rooms: await serverRooms(tour.id) });
});

after(async () => {
  for (const room of changed.values()) {
    await graphql(token, UPDATE_ROOM, {
      id: room.id,
      name: room.name,
      startingView: room.startingView ? { equirect: room.startingView } : null,
    });
  }
});

async function serverRooms(tourId) {
  const { items } = (await graphql(token, TOUR_QUERY, { id: tourId })).getTour.rooms;
  return [...items].sort((a, b) => a.sequenceNo - b.sequenceNo);
}

async function until(check, what, wait = WAIT) {
  const deadline = Date.now() + wait.timeout;
  for (;;) {
    const { ok, seen } = await check();
    if (ok) return;
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}: ${seen}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** The text field of a form cell, whether the test id sits on the field or around it. */
async function fieldOf(page, testId) {
  const cell = page.getByTestId(testId);
  await cell.waitFor(WAIT);
  const isInput = await cell.evaluate((element) => element.tagName === 'INPUT');
  return isInput ? cell : cell.locator('input');
}

test('a room renamed from its page shows the new name on the page, in the list and on the server', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signIn(page);
    const tour = tours.find(({ rooms }) => rooms.length >= 2);
    const room = tour.rooms[1];
    changed.set(room.id, room);
    await openTour(page, tour);
    await page.getByTestId(`photoItem.${room.id}`).click();
    await page.getByRole('heading', { name: room.name }).waitFor(WAIT);

    await page.getByTestId('room.menu').click();
    await page.getByRole('menuitem', { name: 'Edit Photo Name' }).click();
    const field = await fieldOf(page, 'editRoomName.name');
    await until(async () => {
      const value = await field.inputValue();
      return { ok: value === room.name, seen: value };
    }, 'the current name in the field');
    const name = `Sunroom ${randomUUID().slice(0, 8)}`;
    await field.fill(name);
    await page.getByTestId('editRoomName.done').click();

    await page.getByRole('heading', { name }).waitFor(WAIT);
    await until(async () => {
      const names = (await serverRooms(tour.id)).map((each) => each.name);
      return { ok: names[1] === name, seen: names };
    }, 'the new name on the server');
    await page.getByTestId('room.back').click();
    await page.getByTestId(`photoItem.${room.id}`).getByText(name).waitFor(WAIT);
    assert.equal(await page.getByTestId(`photoItem.${room.id}`).getByText(room.name).count(), 0);
  } finally {
    await app.close();
  }
});

const screenshots = path.resolve(import.meta.dirname, '..', '..', '.build', 'screenshots');
const keepScreenshot = async (page, name) => {
  mkdirSync(screenshots, { recursive: true });
  await page.screenshot({ path: path.join(screenshots, `${name}.png`) });
};

const viewerFrame = (page) => page.getByTestId('panvoraViewer.frame').last();

/**
 * The share of the middle of the viewer (clear of the label, the guidance and the previous and
 * next buttons) that the dark doorway of the seeded panoramas covers.
 */
async function doorwayShare(page) {
  const box = await viewerFrame(page).boundingBox();
  const clip = {
    x: box.x + box.width * 0.2,
    y: box.y + box.height * 0.3,
    width: box.width * 0.6,
    height: box.height * 0.4,
  };
  const shot = await page.screenshot({ type: 'jpeg', quality: 100, clip, animations: 'allow' });
  const { data } = jpeg.decode(shot, { useTArray: true });
  let dark = 0;
  for (let at = 0; at < data.length; at += 4) {
    const channels = [data[at], data[at + 1], data[at + 2]];
    const lightness = (Math.max(...channels) + Math.min(...channels)) / 2;
    // The doorway is drawn at a tenth of full lightness; the rest of the picture at a fifth or more.
    if (lightness < 0.15 * 255) dark += 1;
  }
  return dark / (data.length / 4);
}

async function expectDoorway(page, isShown, what) {
  await until(async () => {
    const share = await doorwayShare(page);
    return { ok: isShown ? share > 0.3 : share < 0.02, seen: `doorway share ${share}` };
  }, what);
}

/** Turns the viewer's photo with the mouse, a short drag at a time, until the doorway is in front. */
async function turnToDoorway(page) {
  const box = await viewerFrame(page).boundingBox();
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (let drags = 0; drags < 20; drags += 1) {
    if ((await doorwayShare(page)) > 0.5) return;
    await page.mouse.move(middle.x + 60, middle.y);
    await page.mouse.down();
    for (let step = 1; step <= 6; step += 1) {
      await page.mouse.move(middle.x + 60 - step * 20, middle.y);
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    await page.waitForTimeout(400);
  }
  throw new Error('the doorway never came in front');
}

test('a starting view set by turning the photo is stored, and the room page opens on it', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signIn(page);
    const tour = tours.find(
      ({ rooms }) => rooms.length >= 2 && rooms[0].image.projectionType === 'EQUIRECT',
    );
    const room = tour.rooms[0];
    changed.set(room.id, room);
    // The seeded view looks to the front, where the doorway is not.
    assert.ok(Math.abs(room.startingView.yaw) < 0.2, JSON.stringify(room.startingView));
    const palette = await paletteOfStored(room.image.file);
    await openTour(page, tour);
    await page.getByTestId(`photoItem.${room.id}`).click();
    await page.getByRole('heading', { name: room.name }).waitFor(WAIT);
    await expectPictureDrawn(viewerFrame(page), palette, { name: 'room page', minCovered: 0.9 });
    await expectDoorway(page, false, 'the front of the room, without the doorway');
    await keepScreenshot(page, 'starting-view-before');

    await page.getByTestId('room.edit').click();
    await page.getByTestId('editRoom.startingView').click();
    await page.getByRole('heading', { name: 'Starting View' }).waitFor(WAIT);
    await expectPictureDrawn(viewerFrame(page), palette, { name: 'editor', minCovered: 0.9 });
    await turnToDoorway(page);
    await keepScreenshot(page, 'starting-view-editor');
    await page.getByTestId('editStartingView.save').click();
    await page.getByTestId('editRoom.done').click();
    await page.getByRole('heading', { name: room.name }).waitFor(WAIT);

    // The doorway's middle lies a quarter turn to the right of the front.
    const doorYaw = ((PANORAMA_DOOR.left + PANORAMA_DOOR.right) / 2 - 0.5) * 2 * Math.PI;
    await until(async () => {
      const view = (await serverRooms(tour.id)).find(({ id }) => id === room.id).startingView;
      return { ok: view && Math.abs(view.yaw - doorYaw) < 0.5, seen: JSON.stringify(view) };
    }, 'the new starting view on the server');
    await expectPictureDrawn(viewerFrame(page), palette, {
      name: 'room page after',
      minCovered: 0.9,
    });
    await expectDoorway(page, true, 'the room page opening on the doorway');
    await keepScreenshot(page, 'starting-view-after');

    // Opened afresh, the room starts where it was set.
    await page.reload();
    await openTour(page, tour);
    await page.getByTestId(`photoItem.${room.id}`).click();
    await expectPictureDrawn(viewerFrame(page), palette, { name: 'reopened', minCovered: 0.9 });
    await expectDoorway(page, true, 'the reopened room page on the doorway');
  } finally {
    await app.close();
  }
});
