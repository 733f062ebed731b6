// The error reports of the browser build, kept in the page by its recording transport, against
// the local cloud: a wrong password, refused and dropped requests, a refused rename, a cut
// realtime connection, an access token that runs out and is refreshed, and a sign-out all leave
// reports and breadcrumbs, and none of them carries a token, the password, an Authorization
// header or the realtime address with its query.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';
import { DEMO_TEAM_ID, DEMO_USER } from '../../devcloud/src/config.mjs';
import { failedResource, openApp, recordedReports } from '../harness.mjs';
import { MISC_URL, PORTS } from '../ports.mjs';
import { reportsSummary, secretsIn, sessionTokens } from '../reports.mjs';
import { accessTokenOf, graphql } from '../signIn.mjs';
import { openTour } from '../tourList.mjs';

const WAIT = { timeout: 20000 };
// Long enough for the steps between refreshes, short enough that the journey sees one.
const TOKEN_SECONDS = 15;

const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) { items { id name } }
}`;
const ROOMS_QUERY = `query($id: ID!) {
  getTour(id: $id) { rooms { items { id name sequenceNo } } }
}`;
const UPDATE_ROOM = `mutation($id: ID!, $name: String!) { updateRoom(id: $id, name: $name) { id } }`;

let token;
let tour;

async function control(path, method, body) {
  const response = await fetch(`${MISC_URL}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, `${method} ${path}: ${await response.text()}`);
}

before(async () => {
  token = await accessTokenOf();
  const { items } = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours;
  for (const candidate of [...items].reverse()) {
    const rooms = (await graphql(token, ROOMS_QUERY, { id: candidate.id })).getTour.rooms.items;
    if (rooms.length >= 2) {
      tour = { ...candidate, rooms: rooms.sort((a, b) => a.sequenceNo - b.sequenceNo) };
      break;
    }
  }
  assert.ok(tour, 'a seeded tour with two rooms');
});

after(async () => {
  await control('/tokens', 'PUT', { accessTokenSeconds: null });
  await control('/faults/reset', 'POST', {});
  await graphql(token, UPDATE_ROOM, { id: tour.rooms[0].id, name: tour.rooms[0].name });
});

/** The text field of a form cell, whether the test id sits on the field or around it. */
async function fieldOf(page, testId) {
  const cell = page.getByTestId(testId);
  await cell.waitFor(WAIT);
  const isInput = await cell.evaluate((element) => element.tagName === 'INPUT');
  return isInput ? cell : cell.locator('input');
}

async function signInAs(page, password) {
  await (await fieldOf(page, 'loginScreenEmail')).fill(DEMO_USER.email);
  await (await fieldOf(page, 'loginScreenPassword')).fill(password);
  await page.getByTestId('loginScreenLoginButton').click();
}

async function renameRoom(page, room, name) {
  await page.getByTestId(`photoItem.${room.id}`).click();
  await page.getByTestId('room.menu').click();
  await page.getByRole('menuitem', { name: 'Edit Photo Name' }).click();
  await (await fieldOf(page, 'editRoomName.name')).fill(name);
  await page.getByTestId('editRoomName.done').click();
  await page.getByRole('heading', { name }).waitFor(WAIT);
  await page.getByTestId('room.back').click();
}

async function until(check, what) {
  const deadline = Date.now() + WAIT.timeout;
  for (;;) {
    const { ok, seen } = await check();
    if (ok) return;
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}: ${seen}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const serverName = async (room) =>
  (await graphql(token, ROOMS_QUERY, { id: tour.id })).getTour.rooms.items.find(
    ({ id }) => id === room.id,
  ).name;

test('reports and breadcrumbs of failures, a refresh, a reconnect and a sign-out hold no secret', async () => {
  await control('/tokens', 'PUT', { accessTokenSeconds: TOKEN_SECONDS });
  const app = await openApp({
    expectedConsoleErrors: [
      // The wrong password, and the request dropped on the way.
      failedResource(400, 'Bad Request'),
      'Failed to load resource: net::ERR_EMPTY_RESPONSE',
      'Failed to load resource: net::ERR_INTERNET_DISCONNECTED',
    ],
  });
  const { page } = app;
  try {
    await signInAs(page, 'Not-the-password-1');
    await page.getByText('Your username and password do not match.').waitFor(WAIT);
    await signInAs(page, DEMO_USER.password);
    await page.getByTestId('newTourTabItem').waitFor(WAIT);
    await openTour(page, tour);
    const tokens = await sessionTokens(page);
    assert.ok(tokens.length >= 3, 'the session keeps its tokens');

    // A rename the API refuses: the change is taken back and reported.
    const [room] = tour.rooms;
    await control('/faults', 'POST', {
      target: 'api',
      mode: 'refuse',
      count: 1,
      operation: 'UpdateRoom',
    });
    await renameRoom(page, room, `Refused ${randomUUID().slice(0, 6)}`);
    await page.getByTestId(`photoItem.${room.id}`).getByText(room.name).waitFor(WAIT);

    // The realtime connection is cut and comes back; a dropped request fails on the way.
    await control('/faults/cut-realtime', 'POST', {});
    await control('/faults', 'POST', {
      target: 'api',
      mode: 'drop',
      count: 1,
      operation: 'GetTour',
    });
    await page.getByTestId('tour.back').click();
    await openTour(page, tour);

    // After the access token ran out, the next change refreshes it and lands.
    await page.waitForTimeout(TOKEN_SECONDS * 1000);
    const name = `Reported ${randomUUID().slice(0, 6)}`;
    await renameRoom(page, room, name);
    await until(async () => {
      const seen = await serverName(room);
      return { ok: seen === name, seen };
    }, 'the rename on the server');
    // A second refusal sends the breadcrumbs of the refresh and the reconnect with its report.
    await control('/faults', 'POST', {
      target: 'api',
      mode: 'refuse',
      count: 1,
      operation: 'UpdateRoom',
    });
    await renameRoom(page, room, `Refused again ${randomUUID().slice(0, 6)}`);
    await page.getByTestId(`photoItem.${room.id}`).getByText(name).waitFor(WAIT);
    const refreshed = await sessionTokens(page);
    const known = [
      { what: 'the password', value: DEMO_USER.password },
      { what: 'the wrong password', value: 'Not-the-password-1' },
      ...tokens,
      ...refreshed,
    ];
    assert.notDeepEqual(
      refreshed.find(({ what }) => what === 'accessToken'),
      tokens.find(({ what }) => what === 'accessToken'),
      'the access token was refreshed',
    );

    await page.getByTestId('tour.back').click();
    await page.getByTestId('settingsTabItem').click();
    await page.getByTestId('logout').click();
    await page.getByTestId('loginScreenEmail').waitFor(WAIT);
    // A sign-in that cannot reach the user pool is reported, with what came before it.
    const isUserPool = (url) => new URL(url).port === String(PORTS.cognito);
    await app.context.route(isUserPool, (route) => route.abort('internetdisconnected'));
    const before = (await recordedReports(page)).length;
    await signInAs(page, DEMO_USER.password);
    await until(async () => {
      const count = (await recordedReports(page)).length;
      return { ok: count > before, seen: `${count} envelopes` };
    }, 'the report of the failed sign-in');

    const envelopes = await recordedReports(page);
    const summary = reportsSummary(envelopes);
    console.log(JSON.stringify(summary));
    assert.ok(summary.events >= 5, 'the refusals and the failed sign-in were reported');
    assert.ok(summary.breadcrumbs >= 1, 'the reports hold breadcrumbs');
    assert.deepEqual(secretsIn(envelopes, known), []);
  } finally {
    await app.close();
  }
});
