// The room editors against the local cloud: a room renamed from the room page's menu shows its
// new name on the page, in the photo list and on the server.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';
import { DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { openApp } from '../harness.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';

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
/** Seeded tours with their rooms in order, oldest first: others' journeys use the newest. */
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

async function openTour(page, tour) {
  await page.getByRole('tab', { name: 'All Tours', exact: true }).click();
  await page.getByTestId('tours.AllTours').getByTestId(`tourCard.${tour.id}`).click();
  await page.getByRole('heading', { name: tour.name }).waitFor(WAIT);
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
