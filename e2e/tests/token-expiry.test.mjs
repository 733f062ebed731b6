// Tokens running out, against the local cloud with short-lived access tokens: a rename made
// offline and replayed after the access token expired refreshes the token and lands once; with the
// refresh token expired as well, the app goes to the sign-in screen, and after the same user signs
// in again the queued renames are still there and land, in the order made. Neither leaves a
// secret in the error reports.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, afterEach, before, test } from 'node:test';
import { DEMO_TEAM_ID, DEMO_USER } from '../../devcloud/src/config.mjs';
import { failedResource, openApp, recordedReports } from '../harness.mjs';
import { MISC_URL, PORTS } from '../ports.mjs';
import { secretsIn, sessionTokens } from '../reports.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';

const WAIT = { timeout: 20000 };
/**
 * Each test stays offline two seconds longer than this, 12 + 2 = 14 seconds, so the access token
 * from its sign-in has run out before the browser reconnects.
 */
const TOKEN_SECONDS = 12;

const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) { items { id name } }
}`;
const ROOMS_QUERY = `query($id: ID!) {
  getTour(id: $id) { rooms { items { id name sequenceNo } } }
}`;
const UPDATE_ROOM = `mutation($id: ID!, $name: String!) { updateRoom(id: $id, name: $name) { id } }`;

// While offline the browser logs every request it cannot send, the realtime socket's too; the
// refused refresh and the request sent without a session answer 400 and 401.
const EXPECTED_ERRORS = [
  'Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
  /WebSocket connection to 'ws:\/\/localhost:\d+\/graphql\?[^']*' failed: Error in connection establishment: net::ERR_INTERNET_DISCONNECTED/,
  /WebSocket connection to 'ws:\/\/localhost:\d+\/graphql\?[^']*' failed: Error during WebSocket handshake: Unexpected response code: 401/,
  failedResource(400, 'Bad Request'),
  failedResource(401, 'Unauthorized'),
];

/**
 * Taken before the lifetime is shortened, then reused for the server reads and for the clean-up.
 */
let token;
/**
 * Each tour carries its rooms as they were before the tests, which gives both the expected names
 * and the names to restore.
 */
let tours;

async function control(path, method, body) {
  const response = await fetch(`${MISC_URL}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} ${path}: ${await response.text()}`);
}

const serverRooms = async (tourId) =>
  (await graphql(token, ROOMS_QUERY, { id: tourId })).getTour.rooms.items.sort(
    (a, b) => a.sequenceNo - b.sequenceNo,
  );

before(async () => {
  token = await accessTokenOf();
  const { items } = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours;
  // Reversing and then taking slice(1, 3) skips the first tour that qualifies and keeps the second
  // and third. Each test renames in its own one of the two, so neither sees the other's names.
  tours = [];
  // The oldest tours with two rooms or more, after the one the error-report journey renames in.
  for (const tour of [...items].reverse()) {
    const rooms = await serverRooms(tour.id);
    if (rooms.length >= 2) tours.push({ ...tour, rooms });
  }
  tours = tours.slice(1, 3);
  assert.equal(tours.length, 2, 'two seeded tours with two rooms or more');
  await control('/tokens', 'PUT', { accessTokenSeconds: TOKEN_SECONDS });
});

// Runs after each test and so ahead of the final hook, whose null then has the last word on the
// lifetime.
afterEach(() => control('/tokens', 'PUT', { accessTokenSeconds: TOKEN_SECONDS }));

after(async () => {
  await control('/tokens', 'PUT', { accessTokenSeconds: null });
  for (const tour of tours) {
    // The saved room supplies the id and the original name, which undoes the renames.
    for (const room of tour.rooms) await graphql(token, UPDATE_ROOM, room);
  }
});

/** The text field of a form cell, whether the test id sits on the field or around it. */
async function fieldOf(page, testId) {
  const cell = page.getByTestId(testId);
  await cell.waitFor(WAIT);
  const isInput = await cell.evaluate((element) => element.tagName === 'INPUT');
  return isInput ? cell : cell.locator('input');
}

/**
 * Starts and ends on the tour's photo list, so calls can follow one another. Its waits look only
 * at what the page shows, which is why it also works offline; whether the server has the name is
 * checked separately.
 */
async function renameRoom(page, room, name) {
  await page.getByTestId(`photoItem.${room.id}`).click();
  await page.getByTestId('room.menu').click();
  await page.getByRole('menuitem', { name: 'Edit Photo Name' }).click();
  await (await fieldOf(page, 'editRoomName.name')).fill(name);
  await page.getByTestId('editRoomName.done').click();
  await page.getByRole('heading', { name }).waitFor(WAIT);
  await page.getByTestId('room.back').click();
  await page.getByTestId(`photoItem.${room.id}`).getByText(name).waitFor(WAIT);
}

/**
 * `check` returns `ok` and `seen`, the latter only for the error message. The deadline is tested
 * after a failed check, so there is at least one check, and one that succeeds late still passes.
 */
async function until(check, what, wait = WAIT) {
  const deadline = Date.now() + wait.timeout;
  for (;;) {
    const { ok, seen } = await check();
    if (ok) return;
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}: ${seen}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

async function expectServerNames(tour, names) {
  await until(async () => {
    // Joined in sequence order, so a right name on the wrong room fails too.
    const seen = (await serverRooms(tour.id)).map(({ name }) => name);
    return { ok: seen.join() === names.join(), seen };
  }, `the names ${names} on the server`);
}

/** Every rename that reached the API, with its answer's status, in the order sent. */
function watchRenames(page) {
  const sent = [];
  // A request that gets no answer, as when offline, does not raise this event, while a refusal
  // such as 401 does. The returned array keeps filling, so the listener has to be attached before
  // the renames begin.
  page.on('requestfinished', async (request) => {
    if (new URL(request.url()).port !== String(PORTS.api)) return;
    if (!request.postData()?.includes('UpdateRoom')) return;
    const response = await request.response();
    sent.push({ status: response?.status(), name: request.postDataJSON().variables.name });
  });
  return sent;
}

const secondsPast = (seconds) => new Promise((resolve) => setTimeout(resolve, seconds * 1000));

test('a rename made offline and replayed after the access token expired refreshes it and lands once', async () => {
  const app = await openApp({ expectedConsoleErrors: EXPECTED_ERRORS });
  const { page, context } = app;
  try {
    await signIn(page);
    const [tour] = tours;
    await openTour(page, tour);
    // Read before going offline, to tell a refreshed token from the first one and to search the
    // reports for both.
    const tokens = await sessionTokens(page);
    const sent = watchRenames(page);

    // Only the browser context goes offline; requests made by the test process itself still reach
    // the servers.
    await context.setOffline(true);
    const name = `Offline ${randomUUID().slice(0, 6)}`;
    await renameRoom(page, tour.rooms[0], name);
    await secondsPast(TOKEN_SECONDS + 2);
    await context.setOffline(false);

    await expectServerNames(tour, [name, ...tour.rooms.slice(1).map((room) => room.name)]);
    // A session without an access token does not pass: there must be one, and its value must
    // differ from the first.
    await until(async () => {
      const refreshed = await sessionTokens(page);
      const before = tokens.find(({ what }) => what === 'accessToken').value;
      return {
        ok: refreshed.some(({ what, value }) => what === 'accessToken' && value !== before),
        seen: 'the first access token',
      };
    }, 'a refreshed access token');
    // Refused attempts stay in this list, so a 401 before the refresh would fail the test just as
    // a second 200 would.
    assert.deepEqual(
      sent.filter(({ status }) => status !== undefined),
      [{ status: 200, name }],
      'the rename reached the API once, with a valid token',
    );
    assert.deepEqual(
      secretsIn(await recordedReports(page), [
        { what: 'the password', value: DEMO_USER.password },
        ...tokens,
        ...(await sessionTokens(page)),
      ]),
      [],
    );
  } finally {
    await app.close();
  }
});

test('with the refresh token expired the app asks for a sign-in, and the queue lands after it', async () => {
  const app = await openApp({ expectedConsoleErrors: EXPECTED_ERRORS });
  const { page, context } = app;
  try {
    await signIn(page);
    const [, tour] = tours;
    await openTour(page, tour);
    const tokens = await sessionTokens(page);
    const sent = watchRenames(page);

    await context.setOffline(true);
    const names = [`First ${randomUUID().slice(0, 6)}`, `Second ${randomUUID().slice(0, 6)}`];
    await renameRoom(page, tour.rooms[0], names[0]);
    await renameRoom(page, tour.rooms[1], names[1]);
    // Done while the browser is still offline, so that its first attempt to refresh after
    // reconnecting already meets the expired token.
    await control('/tokens/expire-refresh', 'POST', { username: DEMO_USER.email });
    await secondsPast(TOKEN_SECONDS + 2);
    await context.setOffline(false);

    await page.getByTestId('loginScreenEmail').waitFor(WAIT);
    const expected = [...names, ...tour.rooms.slice(2).map((room) => room.name)];
    // The sign-in screen is awaited first, so the server is read after the app has given up the
    // session. All names must still be the original ones.
    assert.deepEqual(
      (await serverRooms(tour.id)).map(({ name }) => name),
      tour.rooms.map(({ name }) => name),
      'nothing landed without a session',
    );

    await signIn(page);
    await expectServerNames(tour, expected);
    await openTour(page, tour);
    for (const [index, name] of names.entries()) {
      await page.getByTestId(`photoItem.${tour.rooms[index].id}`).getByText(name).waitFor(WAIT);
    }
    // Unlike in the first test, refused attempts are left out here: only the successes must match,
    // one for each name and in order.
    assert.deepEqual(
      sent.filter(({ status }) => status === 200).map(({ name }) => name),
      names,
      'each rename landed once, in the order made',
    );
    // Covers the tokens of both sessions, the expired one and the one from the second sign-in.
    assert.deepEqual(
      secretsIn(await recordedReports(page), [
        { what: 'the password', value: DEMO_USER.password },
        ...tokens,
        ...(await sessionTokens(page)),
      ]),
      [],
    );
  } finally {
    await app.close();
  }
});
