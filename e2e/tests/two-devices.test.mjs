// Two devices of the demo user and one of a second member of the demo team on one tour, against
// the local cloud: renames and reorders made on all three, interleaved, each showing at once on
// its own device; after the others' debounce every device shows the server's names and order.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';
import { AGENT_USER, DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { baseUrl, launchBrowser } from '../harness.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';

const WAIT = { timeout: 20000 };
// Another device shows a change after the realtime event, its 5 s debounce and the reload.
const FOLLOW_UP = { timeout: 40000 };
const LONG_PRESS_MS = 800;

const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) { items { id name } }
}`;
const ROOMS_QUERY = `query($id: ID!) {
  getTour(id: $id) { rooms { items { id name sequenceNo } } }
}`;
const UPDATE_ROOM = `mutation($id: ID!, $name: String!) { updateRoom(id: $id, name: $name) { id } }`;
const REORDER = `mutation($id: ID!, $afterId: ID, $tourId: ID!) {
  reorderRoom(id: $id, afterId: $afterId, tourId: $tourId) { id sequenceNo }
}`;

let token;
let tour;

const serverRooms = async () =>
  (await graphql(token, ROOMS_QUERY, { id: tour.id })).getTour.rooms.items.sort(
    (a, b) => a.sequenceNo - b.sequenceNo,
  );

before(async () => {
  token = await accessTokenOf();
  const agentToken = await accessTokenOf(AGENT_USER);
  const { items } = (await graphql(agentToken, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours;
  // A tour with four rooms or more that both members see; the reorder journey takes the oldest.
  for (const candidate of items) {
    tour = candidate;
    const rooms = await serverRooms();
    if (rooms.length >= 4) {
      tour = { ...candidate, rooms };
      return;
    }
  }
  throw new Error('no tour with four rooms that the agent sees');
});

after(async () => {
  let afterId = null;
  for (const room of tour.rooms) {
    await graphql(token, UPDATE_ROOM, { id: room.id, name: room.name });
    await graphql(token, REORDER, { id: room.id, afterId, tourId: tour.id });
    afterId = room.id;
  }
});

async function until(check, what, wait = WAIT) {
  const deadline = Date.now() + wait.timeout;
  let last;
  for (;;) {
    last = await check();
    if (last.ok) return;
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}: ${last.seen}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const frame = (page, id) => page.getByTestId(`photoItem.${id}.frame`);

/** The rooms of the photos tab from top to bottom as drawn, each with the name shown under it. */
const drawnRooms = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tour.tab.Photos"] [data-testid$=".frame"]')]
      .map((element) => {
        const id = element.dataset.testid.slice('photoItem.'.length, -'.frame'.length);
        const item = document.querySelector(`[data-testid="photoItem.${id}"]`);
        return { id, name: item?.innerText.trim(), top: element.getBoundingClientRect().top };
      })
      .sort((a, b) => a.top - b.top)
      .map(({ id, name }) => `${id}:${name}`),
  );

async function expectDrawn(page, rooms, who, wait = WAIT) {
  const wanted = rooms.map(({ id, name }) => `${id}:${name}`);
  await until(
    async () => {
      const seen = await drawnRooms(page);
      return { ok: seen.join() === wanted.join(), seen: JSON.stringify(seen) };
    },
    `${who} to show ${JSON.stringify(wanted)}`,
    wait,
  );
}

/** Drags a room by a long press until its middle lies over the middle of `toId`'s place. */
async function dragRoom(page, fromId, toId) {
  const source = await frame(page, fromId).boundingBox();
  const target = await frame(page, toId).boundingBox();
  const start = { x: source.x + source.width / 2, y: source.y + source.height / 2 };
  const shift = target.y + target.height / 2 - start.y;
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(LONG_PRESS_MS);
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(start.x, start.y + (shift * step) / steps + Math.sign(shift) * 4);
    await page.waitForTimeout(25);
  }
  await page.waitForTimeout(300);
  await page.mouse.up();
  await until(async () => {
    const opacity = await frame(page, fromId).evaluate(
      (element) => getComputedStyle(element).opacity,
    );
    return { ok: opacity === '1', seen: `opacity ${opacity}` };
  }, 'the dropped room to settle');
}

/** The text field of a form cell, whether the test id sits on the field or around it. */
async function fieldOf(page, testId) {
  const cell = page.getByTestId(testId);
  await cell.waitFor(WAIT);
  const isInput = await cell.evaluate((element) => element.tagName === 'INPUT');
  return isInput ? cell : cell.locator('input');
}

async function renameRoom(page, id, name) {
  await page.getByTestId(`photoItem.${id}`).click();
  await page.getByTestId('room.menu').click();
  await page.getByRole('menuitem', { name: 'Edit Photo Name' }).click();
  await (await fieldOf(page, 'editRoomName.name')).fill(name);
  await page.getByTestId('editRoomName.done').click();
  await page.getByRole('heading', { name }).waitFor(WAIT);
  await page.getByTestId('room.back').click();
  await page.getByTestId(`photoItem.${id}`).getByText(name, { exact: true }).waitFor(WAIT);
}

test('renames and reorders on three devices of two members all end on the server state', async () => {
  const { browser, newContext } = await launchBrowser();
  try {
    const open = async (user) => {
      const context = await newContext({ viewport: { width: 420, height: 860 } });
      const page = await context.newPage();
      await page.goto(baseUrl());
      await signIn(page, user);
      await openTour(page, tour);
      await frame(page, tour.rooms[0].id).waitFor(WAIT);
      return page;
    };
    const devices = {
      'the first device': await open(),
      'the second device': await open(),
      "the agent's device": await open({ email: AGENT_USER.email, password: AGENT_USER.password }),
    };
    const [first, second, agent] = Object.values(devices);
    const ids = tour.rooms.map(({ id }) => id);
    const label = (what) => `${what} ${randomUUID().slice(0, 6)}`;

    // Interleaved, without waiting for the others: each change shows at once where it is made.
    const firstName = label('Study');
    await renameRoom(first, ids[0], firstName);
    await dragRoom(agent, ids.at(-1), ids[0]);
    const agentName = label('Pantry');
    await renameRoom(agent, ids[1], agentName);
    await dragRoom(second, ids[1], ids[2]);
    // Both members rename one room; the server keeps the one it got last.
    const secondName = label('Library');
    await renameRoom(second, ids[0], secondName);
    await renameRoom(first, ids[2], label('Den'));
    await dragRoom(first, ids[2], ids[0]);

    // Every device ends on what the server holds, names and order alike.
    await until(async () => {
      const rooms = await serverRooms();
      const names = rooms.map(({ name }) => name);
      return { ok: names.includes(secondName) && names.includes(agentName), seen: names };
    }, 'the renames on the server');
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const final = await serverRooms();
    assert.equal(new Set(final.map(({ sequenceNo }) => sequenceNo)).size, final.length);
    assert.ok(!final.some(({ name }) => name === firstName), 'the later rename of room 1 holds');
    for (const [who, page] of Object.entries(devices)) {
      await expectDrawn(page, final, who, FOLLOW_UP);
    }
  } finally {
    await browser.close();
  }
});
