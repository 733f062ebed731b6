// The room page against the local cloud: the seeded rooms of a tour open with their pictures
// drawn in the viewer, 360-degree and flat, and previous and next walk between them. The tour's
// photo list loads every picture first, without CORS, as a person's way to a room does.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_TEAM_ID } from '../../devcloud/src/config.mjs';
import { openApp } from '../harness.mjs';
import { expectPictureDrawn, paletteOfStored } from '../pictures.mjs';
import { openTour } from '../tourList.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';

const WAIT = { timeout: 20000 };

const TOURS_QUERY = `query($teamId: ID!) {
  getTours(teamId: $teamId, page: { limit: 100 }) { items { id name } }
}`;
const TOUR_QUERY = `query($id: ID!) {
  getTour(id: $id) {
    rooms { items { id name sequenceNo image { projectionType file { bucket key } } } }
  }
}`;

/** The first tour of the list with at least three rooms, the third of them flat. */
async function tourWithFlatRoom(token) {
  const { items } = (await graphql(token, TOURS_QUERY, { teamId: DEMO_TEAM_ID })).getTours;
  for (const tour of items) {
    const rooms = (await graphql(token, TOUR_QUERY, { id: tour.id })).getTour.rooms.items;
    rooms.sort((a, b) => a.sequenceNo - b.sequenceNo);
    if (rooms.length >= 3 && rooms[2].image.projectionType !== 'EQUIRECT') return { tour, rooms };
  }
  throw new Error('No seeded tour has a flat third room');
}

const viewerFrame = (page) => page.getByTestId('panvoraViewer.frame');

async function expectRoomShown(page, room) {
  await page.getByRole('heading', { name: room.name }).waitFor(WAIT);
  const equirect = room.image.projectionType === 'EQUIRECT';
  await expectPictureDrawn(viewerFrame(page), await paletteOfStored(room.image.file), {
    name: `room ${room.name}`,
    // A 4:3 picture in the tall frame is letterboxed; a panorama fills it.
    minCovered: equirect ? 0.9 : 0.3,
  });
}

test('seeded rooms open with their pictures drawn, and previous and next walk between them', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signIn(page);
    const { tour, rooms } = await tourWithFlatRoom(await accessTokenOf());
    const [first, second, flat] = rooms;

    await openTour(page, tour);
    // The photo list shows every room's picture before any room opens.
    for (const room of rooms) await page.getByTestId(`photoItem.${room.id}`).waitFor(WAIT);
    await page.waitForFunction(
      () => [...document.images].length > 0 && [...document.images].every((img) => img.complete),
    );

    await page.getByTestId(`photoItem.${first.id}`).click();
    await expectRoomShown(page, first);
    assert.equal(
      await page.getByTestId('previousNext.previous').getAttribute('aria-disabled'),
      'true',
    );

    await page.getByTestId('previousNext.next').click();
    await expectRoomShown(page, second);
    await page.getByTestId('previousNext.next').click();
    await expectRoomShown(page, flat);
    await page.getByTestId('previousNext.previous').click();
    await expectRoomShown(page, second);

    await page.getByTestId('room.back').click();
    await page.getByTestId(`photoItem.${first.id}`).waitFor(WAIT);
  } finally {
    await app.close();
  }
});
