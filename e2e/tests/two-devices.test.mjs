// Two devices of the demo user and one of a second member of the demo team on one tour, against
// the local cloud: renames and reorders made on all three, interleaved, each showing at once on
// its own device; after the others' debounce every device shows the server's names and order.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';
import { AGENT_USER } from '../../devcloud/src/config.mjs';
import { launchBrowser } from '../harness.mjs';
import { accessTokenOf, signedInDevice } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';
import { until, WAIT } from '../wait.mjs';
import { renameRooms, reorderRooms, toursWithRooms, tourRooms } from '../api.mjs';
import { dragRoom, fieldOf, roomFrame } from '../steps.mjs';

// Another device shows a change after the realtime event, its 5 s debounce and the reload.
const FOLLOW_UP = { timeout: 40000 };

let token;
let tour;

const serverRooms = () => tourRooms(token, tour.id);

before(async () => {
  token = await accessTokenOf();
  const agentToken = await accessTokenOf(AGENT_USER);
  // A tour with four rooms or more that both members see; the reorder journey takes the oldest.
  [tour] = await toursWithRooms(token, 4, { listedFor: agentToken });
  if (!tour) throw new Error('no tour with four rooms that the agent sees');
});

after(async () => {
  await renameRooms(token, tour.rooms);
  await reorderRooms(token, tour.id, tour.rooms);
});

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
  const launched = await launchBrowser();
  const { browser } = launched;
  try {
    const open = async (user) => {
      const { page } = await signedInDevice(launched, user);
      await openTour(page, tour);
      await roomFrame(page, tour.rooms[0].id).waitFor(WAIT);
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
