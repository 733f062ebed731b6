// Reordering a tour's rooms by dragging them in the photos tab, against the local cloud: the
// third card dragged to the first place (long press), the last row dragged into the middle (by its
// grip); the list shows the move at once, the server's order and numbers follow, and a second
// device showing the tour follows after its change check. A reorder made offline and replayed
// after a reload lands once, in the order made.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { launchBrowser, baseUrl } from '../harness.mjs';
import { PORTS } from '../ports.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';

const WAIT = { timeout: 20000 };
// Another device shows a change after the realtime event, its 5 s debounce and the reload.
const FOLLOW_UP = { timeout: 30000 };
// A press held this long on a room lifts it; the row then follows the pointer.
const LONG_PRESS_MS = 800;

const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) { items { id name } }
}`;
const ROOMS_QUERY = `query($id: ID!) {
  getTour(id: $id) { rooms { items { id name sequenceNo } } }
}`;
const REORDER = `mutation($id: ID!, $afterId: ID, $tourId: ID!) {
  reorderRoom(id: $id, afterId: $afterId, tourId: $tourId) { id sequenceNo }
}`;

let token;
/** The seeded tours these journeys move rooms in, oldest first: others' journeys use the newest. */
let tours;

before(async () => {
  token = await accessTokenOf();
  const { items } = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours;
  tours = [];
  for (const tour of [...items].reverse()) {
    const rooms = await serverRooms(tour.id);
    if (rooms.length >= 4) tours.push({ ...tour, rooms });
  }
  assert.ok(tours.length >= 3, 'three seeded tours with four rooms or more');
});

// Each tour gets its seeded order back, for the journeys that run after these.
after(async () => {
  for (const tour of tours.slice(0, 3)) {
    let afterId = null;
    for (const room of tour.rooms) {
      await graphql(token, REORDER, { id: room.id, afterId, tourId: tour.id });
      afterId = room.id;
    }
  }
});

/** The tour's rooms as the server orders them. */
async function serverRooms(tourId) {
  const { items } = (await graphql(token, ROOMS_QUERY, { id: tourId })).getTour.rooms;
  return [...items].sort((a, b) => a.sequenceNo - b.sequenceNo);
}

async function until(check, what, wait = WAIT) {
  const deadline = Date.now() + wait.timeout;
  let last;
  for (;;) {
    last = await check();
    if (last.ok) return last.value;
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}: ${last.seen}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function expectServerOrder(tourId, ids) {
  const rooms = await until(async () => {
    const found = await serverRooms(tourId);
    const seen = found.map(({ id }) => id);
    return { ok: seen.join() === ids.join(), value: found, seen };
  }, `the server's order ${ids}`);
  const numbers = rooms.map(({ sequenceNo }) => sequenceNo);
  assert.deepEqual(
    numbers,
    [...numbers].sort((a, b) => a - b),
    'sequence numbers rise in the order',
  );
  assert.equal(new Set(numbers).size, numbers.length, 'no two rooms share a number');
}

/** The rooms of the photos tab from top to bottom, as they are drawn. */
const drawnOrder = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tour.tab.Photos"] [data-testid$=".frame"]')]
      .map((frame) => ({
        id: frame.dataset.testid.slice('photoItem.'.length, -'.frame'.length),
        top: frame.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ id }) => id),
  );

async function expectDrawnOrder(page, ids, wait = WAIT) {
  await until(
    async () => {
      const seen = await drawnOrder(page);
      return { ok: seen.join() === ids.join(), seen };
    },
    `the photos tab to show ${ids}`,
    wait,
  );
}

const frame = (page, id) => page.getByTestId(`photoItem.${id}.frame`);

/**
 * Drags a room until its middle lies over the middle of `toId`'s place, pressing the room itself
 * (held until it lifts) or its grip (which lifts it at once).
 */
async function dragRoom(page, fromId, toId, { byGrip = false } = {}) {
  const handle = byGrip ? page.getByTestId(`photoItem.${fromId}.grip`) : frame(page, fromId);
  const grab = await handle.boundingBox();
  const source = await frame(page, fromId).boundingBox();
  const target = await frame(page, toId).boundingBox();
  const start = { x: grab.x + grab.width / 2, y: grab.y + grab.height / 2 };
  const shift = target.y + target.height / 2 - (source.y + source.height / 2);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  if (!byGrip) await page.waitForTimeout(LONG_PRESS_MS);
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(start.x, start.y + (shift * step) / steps + Math.sign(shift) * 4);
    await page.waitForTimeout(25);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();
  // The room settles into its place before anything else is touched.
  await until(async () => {
    const opacity = await frame(page, fromId).evaluate(
      (element) => getComputedStyle(element).opacity,
    );
    return { ok: opacity === '1', seen: `opacity ${opacity}` };
  }, 'the dropped room to settle');
}

async function openTourPhotos(page, tour) {
  await openTour(page, tour);
  await frame(page, tour.rooms[0].id).waitFor(WAIT);
}

/** Switches the photos tab to rows with the toolbar's toggle, and waits until rows are drawn. */
async function showRows(page, roomId) {
  await page.getByTestId('photosToolBar.layout').click();
  await until(async () => {
    const box = await frame(page, roomId).boundingBox();
    // A row is 48 high with its margins; a card over 200.
    return { ok: box !== null && box.height < 100, seen: `${box?.height} high` };
  }, 'rows');
}

/** A browser with two signed-in devices of the demo user. */
async function twoDevices(expectedConsoleErrors = []) {
  const browser = await launchBrowser({ expectedConsoleErrors });
  const open = async () => {
    const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
    const page = await context.newPage();
    await page.goto(baseUrl());
    await signIn(page);
    return { context, page };
  };
  return { browser: browser.browser, first: await open(), second: await open() };
}

test('the third card dragged to the first place moves there, on the server and on another device', async () => {
  const { browser, first, second } = await twoDevices();
  try {
    const tour = tours[0];
    const ids = tour.rooms.map(({ id }) => id);
    await openTourPhotos(first.page, tour);
    await openTourPhotos(second.page, tour);
    await expectDrawnOrder(first.page, ids);

    await dragRoom(first.page, ids[2], ids[0]);
    const moved = [ids[2], ids[0], ids[1], ...ids.slice(3)];
    await expectDrawnOrder(first.page, moved);
    await expectServerOrder(tour.id, moved);
    await expectDrawnOrder(second.page, moved, FOLLOW_UP);
  } finally {
    await browser.close();
  }
});

test('the last row dragged by its grip into the middle moves there, on the server and on another device', async () => {
  const { browser, first, second } = await twoDevices();
  try {
    const tour = tours[1];
    const ids = tour.rooms.map(({ id }) => id);
    await openTourPhotos(first.page, tour);
    await openTourPhotos(second.page, tour);
    await showRows(first.page, ids[0]);

    const middle = Math.floor(ids.length / 2);
    await dragRoom(first.page, ids.at(-1), ids[middle], { byGrip: true });
    const moved = [...ids.slice(0, middle), ids.at(-1), ...ids.slice(middle, -1)];
    await expectDrawnOrder(first.page, moved);
    await expectServerOrder(tour.id, moved);
    await expectDrawnOrder(second.page, moved, FOLLOW_UP);
  } finally {
    await browser.close();
  }
});

// While offline, the browser logs every request it cannot send, the realtime socket's too.
const OFFLINE_ERRORS = [
  'Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
  /WebSocket connection to 'ws:\/\/localhost:\d+\/graphql\?[^']*' failed: Error in connection establishment: net::ERR_INTERNET_DISCONNECTED/,
];

test('two moves made offline reach the server once each, in the order made, after a reload', async () => {
  const { browser, first } = await twoDevices(OFFLINE_ERRORS);
  const { page, context } = first;
  try {
    const tour = tours[2];
    const ids = tour.rooms.map(({ id }) => id);
    await openTourPhotos(page, tour);
    await showRows(page, ids[0]);
    await context.setOffline(true);
    // The last room to the front, then the (new) second room to the end.
    await dragRoom(page, ids.at(-1), ids[0]);
    const once = [ids.at(-1), ...ids.slice(0, -1)];
    await expectDrawnOrder(page, once);
    await dragRoom(page, once[1], once.at(-1));
    const twice = [once[0], ...once.slice(2), once[1]];
    await expectDrawnOrder(page, twice);

    // The page loads again while the API still cannot be reached, so the queued moves wait.
    const isApi = (url) => new URL(url).port === String(PORTS.api);
    await context.route(isApi, (route) => route.abort('internetdisconnected'));
    await context.setOffline(false);
    await page.reload();
    await page.getByTestId('newTourTabItem').waitFor(WAIT);
    assert.deepEqual(
      (await serverRooms(tour.id)).map(({ id }) => id),
      ids,
    );

    // What reached the API; the attempts it could not reach fail instead.
    const sent = [];
    page.on('requestfinished', (request) => {
      if (isApi(request.url()) && request.postData()?.includes('ReorderRoom')) {
        sent.push(request.postDataJSON().variables);
      }
    });
    await context.unroute(isApi);
    await context.setOffline(true);
    await context.setOffline(false);
    await expectServerOrder(tour.id, twice);
    await openTourPhotos(page, { ...tour, rooms: twice.map((id) => ({ id })) });
    await expectDrawnOrder(page, twice);
    assert.deepEqual(sent, [
      { afterId: null, id: ids.at(-1), tourId: tour.id },
      { afterId: once.at(-1), id: once[1], tourId: tour.id },
    ]);
  } finally {
    await browser.close();
  }
});
