// Another team's tours against the local cloud: the API refuses the demo user every read and
// write of the other user's tour, rooms and team, and leaves them as they were; in the browser,
// addresses and a stored team choice naming the other team's tour, room or team show nothing of it.
import assert from 'node:assert/strict';
import { before, test } from 'node:test';
import { OTHER_TEAM_ID, OTHER_USER } from '../../devcloud/src/config.mjs';
import { baseUrl, openApp } from '../harness.mjs';
import { API_URL } from '../ports.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { teamTours, TOURS_QUERY } from '../api.mjs';

const WAIT = { timeout: 20000 };
const TEAM_PREFERENCE = 'preference:TeamId';

const TOUR_QUERY = `query($id: ID!) {
  getTour(id: $id) { id name rooms { items { id name image { file { key } } } } }
}`;

let demoToken;
let otherToken;
/** The other user's tours with their rooms, as that user reads them. */
let theirs;

before(async () => {
  demoToken = await accessTokenOf();
  otherToken = await accessTokenOf(OTHER_USER);
  theirs = [];
  for (const { id } of await teamTours(otherToken, OTHER_TEAM_ID))
    theirs.push((await graphql(otherToken, TOUR_QUERY, { id })).getTour);
  assert.ok(theirs.length >= 1 && theirs[0].rooms.items.length >= 1, "the other team's tours");
});

/** One request with the demo user's token; gives the status and the whole answer. */
async function asDemoUser(query, variables) {
  const response = await fetch(API_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: demoToken },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, ...(await response.json()) };
}

test("the API refuses the demo user every read and write of the other team's tour and leaves it", async () => {
  const [tour] = theirs;
  const [room] = tour.rooms.items;
  const attempts = [
    ['getTour', TOUR_QUERY, { id: tour.id }],
    ['getRoom', 'query($id: ID!) { getRoom(id: $id) { id name } }', { id: room.id }],
    ['getTours', TOURS_QUERY, { teamId: OTHER_TEAM_ID }],
    ['getTeam', 'query($id: ID!) { getTeam(id: $id) { id name } }', { id: OTHER_TEAM_ID }],
    [
      'updateTour',
      'mutation($id: ID!) { updateTour(id: $id, name: "Taken over") { id name } }',
      { id: tour.id },
    ],
    [
      'updateRoom',
      'mutation($id: ID!) { updateRoom(id: $id, name: "Taken over") { id name } }',
      { id: room.id },
    ],
    ['deleteRoom', 'mutation($id: ID!) { deleteRoom(id: $id) { id } }', { id: room.id }],
  ];
  for (const [field, query, variables] of attempts) {
    const answer = await asDemoUser(query, variables);
    const text = JSON.stringify(answer);
    assert.ok(
      answer.errors?.some(({ errorType }) => errorType === 'Unauthorized'),
      `${field} is refused: ${text}`,
    );
    assert.equal(answer.data?.[field] ?? null, null, `${field} gives nothing`);
    assert.ok(!text.includes(`"${tour.name}"`), `${field} tells nothing of ${tour.name}`);
  }
  const after = (await graphql(otherToken, TOUR_QUERY, { id: tour.id })).getTour;
  assert.deepEqual(after, tour, "the other team's tour is as it was");
});

// The browser build keeps no route in its address (it opens on the signed-in tabs whatever the
// path or query), so an address naming the other team's tour or room opens the demo user's own
// tours; a stored team choice naming the other team is not taken either.
test('addresses and a stored team choice naming the other team show nothing of it', async () => {
  const [tour] = theirs;
  const [room] = tour.rooms.items;
  const app = await openApp();
  const { page } = app;
  try {
    await signIn(page);
    const addresses = [
      `/?tourId=${tour.id}&roomId=${room.id}`,
      `/tours/${tour.id}/rooms/${room.id}`,
      `/Switch/Main/Drawer/TabStackNavigation/TabNavigation/ToursTab/Tour?tourId=${tour.id}`,
      `/#/tour/${tour.id}/room/${room.id}`,
    ];
    for (const address of addresses) {
      await page.goto(new URL(address, baseUrl()).toString());
      await expectOwnTours(page, address);
    }

    await page.evaluate(
      ([key, teamId]) => window.localStorage.setItem(key, teamId),
      [TEAM_PREFERENCE, OTHER_TEAM_ID],
    );
    await page.reload();
    await expectOwnTours(page, 'a stored choice of the other team');
    assert.notEqual(
      await page.evaluate((key) => window.localStorage.getItem(key), TEAM_PREFERENCE),
      OTHER_TEAM_ID,
      'the choice falls back to a team of the user',
    );
  } finally {
    await app.close();
  }
});

/** The demo user's own tours list is shown, with no name of the other team's tours or team. */
async function expectOwnTours(page, what) {
  const [ownTour] = await teamTours(demoToken);
  await page.getByTestId(`tourCard.${ownTour.id}`).first().waitFor(WAIT);
  const shown = await page.evaluate(() => document.body.innerText);
  for (const name of [...theirs.map((each) => each.name), 'Other Brokerage']) {
    assert.ok(!shown.includes(name), `${what} shows ${name}`);
  }
  for (const { id } of theirs) {
    assert.equal(await page.getByTestId(`tourCard.${id}`).count(), 0, `${what} shows ${id}`);
  }
}
