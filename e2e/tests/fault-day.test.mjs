// A day of work under faults: some forty changes of every kind across three tours, made on the
// screens while the local cloud delays, answers 503 to and drops requests and cuts the realtime
// sockets, with the app killed and started again (once while a picture is on its way up) and
// spells without any network. Then the network comes back, the app's queue empties, and the
// server must hold exactly what the day made: nothing lost, nothing twice, nothing out of order.
// The day comes from a seed: one drawn afresh each run (FAULT_DAY_SEED sets it) and two fixed.
import assert from 'node:assert/strict';
import { randomInt, randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { BUCKET, DEMO_TEAM_ID, REGION } from '../../devcloud/src/config.mjs';
import { countsOf, makeDay, SEEDED_ROOMS } from '../fault-day/day.mjs';
import { compare, createModel, figuresLine } from '../fault-day/model.mjs';
import {
  addRoom,
  closeFloorEditor,
  createTour,
  deleteRoom,
  dragRoom,
  editDetails,
  expectDrawnOrder,
  linkRooms,
  makePanorama,
  openFloorEditor,
  openTourPhotos,
  placeMarker,
  renameRoom,
  setStartingView,
  tourIdNamed,
  until,
  WAIT,
} from '../fault-day/screens.mjs';
import { launchBrowser, baseUrl } from '../harness.mjs';
import { MISC_URL, PORTS } from '../ports.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';

const SCREENSHOTS = path.resolve(import.meta.dirname, '..', '..', '.build', 'screenshots');
const FIXED_SEEDS = [20260101, 777];
const randomSeed = Number(process.env.FAULT_DAY_SEED || randomInt(1, 2 ** 31));
// FAULT_DAY_ONLY=1 runs only the day of FAULT_DAY_SEED, to look into one seed by hand.
const onlyOne = process.env.FAULT_DAY_ONLY === '1';
// The queue empties and the server settles within this once the network is back.
const SETTLE = { timeout: 60000 };

const CREATE_TOUR = `mutation($teamId: ID!, $name: String, $id: ID) {
  createTour(teamId: $teamId, name: $name, id: $id) { id }
}`;
const CREATE_ROOM = `mutation($file: S3ObjectInput!, $name: String!, $tourId: ID!, $image: ImageInput, $id: ID) {
  createRoom(file: $file, name: $name, tourId: $tourId, image: $image, id: $id) { id }
}`;
const CREATE_FLOOR = `mutation($file: S3ObjectInput!, $name: String!, $tourId: ID!, $id: ID) {
  createFloor(file: $file, name: $name, tourId: $tourId, id: $id) { id }
}`;
const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) { items { id name } }
}`;
const TOUR_QUERY = `query($id: ID!) {
  getTour(id: $id) {
    id name
    details { price beds year }
    rooms {
      items {
        id name sequenceNo
        image { file { key } }
        startingView { ... on EquirectView { yaw } }
        hotspots { ... on Tourpath { id toRoom { id } } }
      }
    }
    floorplan { id markers { room { id } x y } }
  }
}`;

// The seeded floor plan the day's tours get is 400 by 300.
const PLAN_ASPECT = 4 / 3;
const file = (key) => ({ bucket: BUCKET, key, mimeType: 'image/jpeg', region: REGION });

// What the browser logs while the network is gone, a request was dropped or refused, or a
// realtime socket was cut: each is one of the day's faults.
const FAULT_ERRORS = [
  'Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
  'Failed to load resource: net::ERR_EMPTY_RESPONSE',
  'Failed to load resource: net::ERR_CONNECTION_RESET',
  'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
  'Failed to load resource: the server responded with a status of 503 (Service Unavailable)',
  /WebSocket connection to 'ws:\/\/localhost:\d+\/graphql\?[^']*' failed: .*/,
];

let token;
before(async () => {
  token = await accessTokenOf();
});

async function control(path, body = {}) {
  const response = await fetch(`${MISC_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, await response.text());
}

after(() => control('/faults/reset'));

/** A tour of the day made before it: four 360-degree rooms and a floor plan, nothing linked. */
async function seededTour(key, seed) {
  const id = randomUUID();
  const name = `Day ${seed.toString(36)} ${key}`;
  await graphql(token, CREATE_TOUR, { teamId: DEMO_TEAM_ID, name, id });
  const rooms = [];
  for (let index = 0; index < SEEDED_ROOMS; index += 1) {
    const room = { id: randomUUID(), name: `${key} room ${index + 1}` };
    await graphql(token, CREATE_ROOM, {
      file: file(`seed/pano-${index + 1}`),
      name: room.name,
      tourId: id,
      image: { projectionType: 'EQUIRECT' },
      id: room.id,
    });
    rooms.push(room);
  }
  const floor = { id: randomUUID(), name: `Plan ${key}` };
  await graphql(token, CREATE_FLOOR, {
    file: file('seed/floor-1'),
    name: floor.name,
    tourId: id,
    id: floor.id,
  });
  return { id, name, rooms, floor };
}

async function serverState(model) {
  const { items } = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours;
  const state = {};
  for (const [key, tour] of Object.entries(model.tours)) {
    state[key] = {
      copies: items.filter((each) => each.name === tour.name).length,
      tour: (await graphql(token, TOUR_QUERY, { id: tour.id })).getTour,
    };
  }
  return state;
}

const isCloud = (url) => [PORTS.api, PORTS.s3].map(String).includes(new URL(url).port);
const isApi = (url) => new URL(url).port === String(PORTS.api);

async function runDay(seed) {
  const day = makeDay(seed);
  console.log(`fault day seed ${seed}`);
  const model = createModel();
  const handles = new Map();
  for (const key of ['A', 'B']) {
    const tour = await seededTour(key, seed);
    model.addTour(key, tour);
    tour.rooms.forEach((room, index) => handles.set(`${key}${index}`, { ...room }));
  }

  const browser = await launchBrowser({ expectedConsoleErrors: FAULT_ERRORS });
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const dialogs = [];
  // What the page said, for a failed step's notes.
  const consoleLines = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('requestfailed', (request) =>
    consoleLines.push(`failed: ${request.method()} ${request.url().split('?')[0]}`),
  );
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  // Every mutation the app sends, in order, with its variables.
  const sent = [];
  page.on('request', (request) => {
    if (!isApi(request.url()) || request.method() !== 'POST') return;
    const body = request.postDataJSON();
    if (!/^\s*mutation/.test(body?.query ?? '')) return;
    sent.push(body);
    const { id, name, afterId } = body.variables ?? {};
    const what = `${/mutation\s+(\w+)/.exec(body.query)?.[1]} ${JSON.stringify({ id, name, afterId })}`;
    consoleLines.push(`sent: ${what}`);
    request.response().then(
      (response) => consoleLines.push(`answered ${response?.status()}: ${what}`),
      () => undefined,
    );
  });
  page.on('requestfailed', (request) => {
    if (request.method() === 'POST' && isApi(request.url())) {
      consoleLines.push(`failed: ${request.postData()?.slice(0, 120)}`);
    }
  });

  // online: the network is there; offline: the browser has none; unreachable: the page was
  // loaded again during a spell offline, so the browser is online but the cloud cannot be reached.
  let mode = 'online';
  let shown = null;
  const tourOf = (key) => ({ id: model.tours[key].id, name: model.tours[key].name });
  const reload = async () => {
    if (mode === 'offline') {
      await context.route(isCloud, (route) => route.abort('internetdisconnected'));
      await context.setOffline(false);
      mode = 'unreachable';
    }
    await page.reload();
    await page.getByTestId('newTourTabItem').waitFor(WAIT);
    shown = null;
  };
  const networkBack = async () => {
    if (mode === 'unreachable') await context.unroute(isCloud);
    await context.setOffline(true);
    await page.waitForTimeout(300);
    await context.setOffline(false);
    mode = 'online';
  };

  try {
    await page.goto(baseUrl());
    await signIn(page);
    // A person starts the day once the tours list shows (a tour made before it is cached would
    // not join the list, and the app says so).
    await page.locator('[data-testid^="tourCard."]').first().waitFor(WAIT);
    for (const [index, event] of day.events.entries()) {
      consoleLines.push(`event ${index}: ${JSON.stringify(event)}`);
      if (event.type === 'fault') await control('/faults', event.fault);
      else if (event.type === 'cutRealtime') await control('/faults/cut-realtime');
      else if (event.type === 'offline' && event.on) {
        await context.setOffline(true);
        mode = 'offline';
      } else if (event.type === 'offline') await networkBack();
      else if (event.type === 'reload') await reload();
      else {
        try {
          await makeChange(event);
        } catch (error) {
          mkdirSync(SCREENSHOTS, { recursive: true });
          await page.screenshot({ path: path.join(SCREENSHOTS, `fault-day-${seed}-failed.png`) });
          // The app's queue and cached data (no tokens), and what the page said.
          const stored = await page.evaluate(() =>
            Object.fromEntries(
              Object.keys(localStorage)
                .filter((key) => key.startsWith('graphcache'))
                .map((key) => [key, localStorage.getItem(key)]),
            ),
          );
          writeFileSync(
            path.join(SCREENSHOTS, `fault-day-${seed}-failed.json`),
            JSON.stringify({ stored, console: consoleLines }, null, 1),
          );
          error.message = `event ${index} (${JSON.stringify(event)}): ${error.message}`;
          throw error;
        }
      }
    }
    if (mode !== 'online') await networkBack();
    // The network comes back once more, as it does at the end of a day.
    await networkBack();
    await until(
      () =>
        page.evaluate(() => {
          const queue = JSON.parse(localStorage.getItem('graphcache@metadata-v1') ?? '[]');
          return (queue ?? []).length === 0;
        }),
      "the app's queue to empty",
      SETTLE,
    );
    await page.getByTestId('tour.header.sync').waitFor({ state: 'detached', ...SETTLE });
    // The last answers may still be on their way: the server is asked until it agrees or the
    // time is up, and then what it holds is the day's result.
    let found;
    await until(
      async () => {
        found = compare(model, await serverState(model));
        return found.lost.length + found.duplicated.length + found.outOfOrder.length === 0;
      },
      'the server to agree',
      { timeout: 15000 },
    ).catch(() => undefined);
    const line = figuresLine(countsOf(day), found);
    console.log(`${line} (seed ${seed})`);
    assert.deepEqual(found, { lost: [], duplicated: [], outOfOrder: [] }, `${line} (seed ${seed})`);
    assert.deepEqual(
      dialogs.filter((text) => !text.startsWith('Delete Photo')),
      [],
      'alerts during the day',
    );
  } finally {
    await control('/faults/reset');
    await browser.browser.close();
  }

  async function ensureTour(key) {
    if (shown === key) return;
    await openTourPhotos(page, tourOf(key));
    shown = key;
  }

  async function makeChange(change) {
    const room = handles.get(change.room);
    const tour = model.tours[change.tour];
    if (change.kind === 'createTour') {
      await createTour(page, change.name);
      const id = await tourIdNamed(page, change.name);
      shown = null;
      model.apply(change, { tour: id });
      return;
    }
    // The browser build loads the panorama viewer's page from the web server (a phone has it in
    // the app), so its editors cannot open without any network: for them the spell goes on with
    // only the cloud out of reach.
    if (mode === 'offline' && ['link', 'startingView', 'marker'].includes(change.kind)) {
      await context.route(isCloud, (route) => route.abort('internetdisconnected'));
      await context.setOffline(false);
      mode = 'unreachable';
    }
    await ensureTour(change.tour);
    switch (change.kind) {
      case 'addRoom': {
        const picture = await makePanorama(page, change.hue);
        if (change.midUpload) {
          await control('/faults', {
            target: 's3',
            mode: 'delay',
            count: 1,
            ms: 8000,
            operation: 'write',
          });
          const upload = page.waitForRequest(
            (request) =>
              new URL(request.url()).port === String(PORTS.s3) && request.method() === 'PUT',
            WAIT,
          );
          const id = await addRoom(page, change.name, picture);
          handles.set(change.room, { id, name: change.name });
          model.apply(change, { room: id });
          await upload;
          await reload();
          return;
        }
        const id = await addRoom(page, change.name, picture);
        handles.set(change.room, { id, name: change.name });
        model.apply(change, { room: id });
        return;
      }
      case 'rename':
        await renameRoom(page, room, change.name);
        room.name = change.name;
        model.apply(change, { room: room.id });
        return;
      case 'reorder': {
        const target = tour.order[change.to];
        await dragRoom(page, room.id, target);
        model.apply(change, { room: room.id });
        await expectDrawnOrder(page, tour.order);
        return;
      }
      case 'link':
        await linkRooms(page, room, handles.get(change.to));
        model.apply(change, { room: room.id, to: handles.get(change.to).id });
        return;
      case 'startingView': {
        const before = sent.length;
        await setStartingView(page, room, change.dx);
        // A view set earlier and replayed from the queue now may go out first: the new one is
        // the view not seen before.
        const earlier = tour.rooms.get(room.id).views;
        const request = await until(
          () =>
            sent.slice(before).find(({ variables }) => {
              const yaw = variables.id === room.id && variables.startingView?.equirect?.yaw;
              return typeof yaw === 'number' && !earlier.includes(yaw);
            }),
          'the starting view sent',
        );
        model.apply(change, { room: room.id, yaw: request.variables.startingView.equirect.yaw });
        return;
      }
      case 'marker':
        await openFloorEditor(page, tour.floor);
        await placeMarker(page, room, change.point, PLAN_ASPECT);
        await closeFloorEditor(page);
        model.apply(change, { room: room.id });
        return;
      case 'details':
        await editDetails(page, change.values);
        model.apply(change, {});
        return;
      case 'deleteRoom':
        await deleteRoom(page, room);
        model.apply(change, { room: room.id });
        return;
      default:
        throw new Error(`unknown change ${change.kind}`);
    }
  }
}

test(`a fault day from a random seed (${randomSeed}) loses, repeats and reorders nothing`, async () => {
  await runDay(randomSeed);
});

for (const seed of FIXED_SEEDS) {
  test(
    `the fault day of seed ${seed} loses, repeats and reorders nothing`,
    { skip: onlyOne },
    async () => {
      await runDay(seed);
    },
  );
}
