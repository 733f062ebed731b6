// Tokens running out, against the local cloud with short-lived access tokens: a rename made
// offline and replayed after the access token expired refreshes the token and lands once; with the
// refresh token expired as well, the app goes to the sign-in screen, and after the same user signs
// in again the queued renames are still there and land, in the order made; another member of the
// team who signs in on that device meanwhile sends none of them. None leaves a secret in the error
// reports.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, afterEach, before, test } from 'node:test';
import { AGENT_USER, DEMO_USER } from '../../devcloud/src/config.mjs';
import { failedResource, openApp, recordedReports } from '../harness.mjs';
import { secretsIn, sessionTokens } from '../reports.mjs';
import { accessTokenOf, signIn } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';
import { until, WAIT } from '../wait.mjs';
import { expireRefreshTokens, setTokenSeconds } from '../controls.mjs';
import { renameRooms, toursWithRooms, tourRooms } from '../api.mjs';
import { isApi, OFFLINE_ERRORS } from '../offline.mjs';
import { fieldOf } from '../steps.mjs';

const TOKEN_SECONDS = 12;

// While offline the browser logs every request it cannot send, the realtime socket's too; the
// refused refresh and the request sent without a session answer 400 and 401.
const EXPECTED_ERRORS = [
  ...OFFLINE_ERRORS,
  /WebSocket connection to 'ws:\/\/localhost:\d+\/graphql\?[^']*' failed: Error during WebSocket handshake: Unexpected response code: 401/,
  failedResource(400, 'Bad Request'),
  failedResource(401, 'Unauthorized'),
];

let token;
let tours;

const serverRooms = (tourId) => tourRooms(token, tourId);

before(async () => {
  token = await accessTokenOf();
  // The oldest tours with two rooms or more, after the one the error-report journey renames in.
  tours = (await toursWithRooms(token, 2, { oldestFirst: true })).slice(1, 4);
  assert.equal(tours.length, 3, 'three seeded tours with two rooms or more');
  await setTokenSeconds(TOKEN_SECONDS);
});

afterEach(() => setTokenSeconds(TOKEN_SECONDS));

after(async () => {
  await setTokenSeconds(null);
  for (const tour of tours) await renameRooms(token, tour.rooms);
});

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

async function expectServerNames(tour, names) {
  await until(async () => {
    const seen = (await serverRooms(tour.id)).map(({ name }) => name);
    return { ok: seen.join() === names.join(), seen };
  }, `the names ${names} on the server`);
}

/** Every rename that reached the API, with its answer's status, in the order sent. */
function watchRenames(page) {
  const sent = [];
  page.on('requestfinished', async (request) => {
    if (!isApi(request.url())) return;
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
    const tokens = await sessionTokens(page);
    const sent = watchRenames(page);

    await context.setOffline(true);
    const name = `Offline ${randomUUID().slice(0, 6)}`;
    await renameRoom(page, tour.rooms[0], name);
    await secondsPast(TOKEN_SECONDS + 2);
    await context.setOffline(false);

    await expectServerNames(tour, [name, ...tour.rooms.slice(1).map((room) => room.name)]);
    await until(async () => {
      const refreshed = await sessionTokens(page);
      const before = tokens.find(({ what }) => what === 'accessToken').value;
      return {
        ok: refreshed.some(({ what, value }) => what === 'accessToken' && value !== before),
        seen: 'the first access token',
      };
    }, 'a refreshed access token');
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
    await expireRefreshTokens(DEMO_USER.email);
    await secondsPast(TOKEN_SECONDS + 2);
    await context.setOffline(false);

    await page.getByTestId('loginScreenEmail').waitFor(WAIT);
    const expected = [...names, ...tour.rooms.slice(2).map((room) => room.name)];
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
    assert.deepEqual(
      sent.filter(({ status }) => status === 200).map(({ name }) => name),
      names,
      'each rename landed once, in the order made',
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

test('another member signing in on the device sends nothing of the queue, which waits for its own user', async () => {
  const app = await openApp({ expectedConsoleErrors: EXPECTED_ERRORS });
  const { page, context } = app;
  try {
    await signIn(page);
    const [, , tour] = tours;
    await openTour(page, tour);
    const sent = watchRenames(page);

    await context.setOffline(true);
    const name = `Queued ${randomUUID().slice(0, 6)}`;
    await renameRoom(page, tour.rooms[0], name);
    await expireRefreshTokens(DEMO_USER.email);
    await secondsPast(TOKEN_SECONDS + 2);
    await context.setOffline(false);
    await page.getByTestId('loginScreenEmail').waitFor(WAIT);

    // The agent works on the same team: the rename would land in the agent's name.
    await signIn(page, AGENT_USER);
    await openTour(page, tour);
    await page
      .getByTestId(`photoItem.${tour.rooms[0].id}`)
      .getByText(tour.rooms[0].name)
      .waitFor(WAIT);
    await secondsPast(6);
    assert.deepEqual(sent, [], "nothing of the queue was sent in the agent's session");
    assert.deepEqual(
      (await serverRooms(tour.id)).map(({ name }) => name),
      tour.rooms.map(({ name }) => name),
    );
    await page.getByTestId('tour.back').click();
    await page.getByTestId('settingsTabItem').click();
    await page.getByTestId('logout').click();
    await page.getByTestId('loginScreenEmail').waitFor(WAIT);

    await signIn(page);
    await expectServerNames(tour, [name, ...tour.rooms.slice(1).map((room) => room.name)]);
    const landed = () => sent.filter(({ status }) => status === 200);
    await until(
      async () => ({ ok: landed().length > 0, seen: JSON.stringify(sent) }),
      'its answer',
    );
    await secondsPast(1);
    assert.deepEqual(
      sent.filter(({ status }) => status === 200).map(({ name }) => name),
      [name],
      "the rename landed once, in its own user's session",
    );
  } finally {
    await app.close();
  }
});
