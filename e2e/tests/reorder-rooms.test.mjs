// Reordering a tour's rooms by dragging them in the photos tab, against the local cloud: the
// third card dragged to the first place (long press), the last row dragged into the middle (by its
// grip); the list shows the move at once, the server's order and numbers follow, and a second
// device showing the tour follows after its change check. A reorder made offline and replayed
// after a reload lands once, in the order made.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { launchBrowser } from '../harness.mjs';
import { accessTokenOf, signedInDevice } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';
import { until, WAIT } from '../wait.mjs';
import { reorderRooms, toursWithRooms, tourRooms } from '../api.mjs';
import { backInReach, isApi, OFFLINE_ERRORS, reloadOutOfReach } from '../offline.mjs';
import { dragRoom, expectDrawnOrder, roomFrame, showRows } from '../steps.mjs';

// Another device shows a change after the realtime event, its 5 s debounce and the reload.
const FOLLOW_UP = { timeout: 30000 };

let token;
/** The seeded tours these journeys move rooms in, oldest first: others' journeys use the newest. */
let tours;

before(async () => {
  token = await accessTokenOf();
  tours = await toursWithRooms(token, 4, { oldestFirst: true });
  assert.ok(tours.length >= 3, 'three seeded tours with four rooms or more');
});

// Each tour gets its seeded order back, for the journeys that run after these.
after(async () => {
  for (const tour of tours.slice(0, 3)) await reorderRooms(token, tour.id, tour.rooms);
});

/** The tour's rooms as the server orders them. */
const serverRooms = (tourId) => tourRooms(token, tourId);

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

async function openTourPhotos(page, tour) {
  await openTour(page, tour);
  await roomFrame(page, tour.rooms[0].id).waitFor(WAIT);
}

/** A browser with two signed-in devices of the demo user. */
async function twoDevices(expectedConsoleErrors = []) {
  const browser = await launchBrowser({ expectedConsoleErrors });
  return {
    browser: browser.browser,
    first: await signedInDevice(browser),
    second: await signedInDevice(browser),
  };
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
    await reloadOutOfReach(page, context);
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
    await backInReach(context);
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
