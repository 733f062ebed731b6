// Walk-through links against the local cloud: a room's hub, the walk-through editor and its room
// chooser, on a tour of the test's own whose rooms are not linked yet. What a person must see is
// checked in the drawn pixels: the rooms' pictures, and the labels over them.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { test } from 'node:test';
import { BUCKET, DEMO_TEAM_ID, REGION } from '../../devcloud/src/config.mjs';
import { openApp } from '../harness.mjs';
import { expectPictureDrawn, paletteOfStored } from '../pictures.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';

const WAIT = { timeout: 20000 };
const HOSTILE_NAME = '<img src=x onerror=alert(1)>';

const CREATE_TOUR = `mutation($teamId: ID!, $name: String, $id: ID) {
  createTour(teamId: $teamId, name: $name, id: $id) { id }
}`;
const CREATE_ROOM = `mutation($file: S3ObjectInput!, $name: String!, $tourId: ID!, $image: ImageInput, $id: ID) {
  createRoom(file: $file, name: $name, tourId: $tourId, image: $image, id: $id) { id }
}`;
const ROOM_LINKS = `query($id: ID!) {
  getRoom(id: $id) {
    hotspots {
      ... on Tourpath {
        id
        toRoom { id }
        position {
          ... on NormalPosition { x y }
          ... on EquirectPosition { fov pitch yaw }
        }
      }
    }
  }
}`;

const file = (key) => ({ bucket: BUCKET, key, mimeType: 'image/jpeg', region: REGION });

/** A tour of four rooms without links: three 360-degree pictures and a flat one. */
async function createTour(token) {
  const tourId = randomUUID();
  await graphql(token, CREATE_TOUR, {
    teamId: DEMO_TEAM_ID,
    name: `Walk-through ${tourId.slice(0, 8)}`,
    id: tourId,
  });
  const specs = [
    { name: 'Hall', key: 'seed/pano-1', projectionType: 'EQUIRECT' },
    { name: 'Kitchen', key: 'seed/pano-3', projectionType: 'EQUIRECT' },
    { name: HOSTILE_NAME, key: 'seed/photo-2', projectionType: 'RECTILINEAR' },
    { name: 'Garden', key: 'seed/pano-5', projectionType: 'EQUIRECT' },
  ];
  const rooms = [];
  for (const spec of specs) {
    const id = randomUUID();
    await graphql(token, CREATE_ROOM, {
      file: file(spec.key),
      name: spec.name,
      tourId,
      image: { projectionType: spec.projectionType },
      id,
    });
    rooms.push({ id, ...spec, image: { file: file(spec.key) } });
  }
  return { tourId, rooms };
}

const linksOf = async (token, roomId) =>
  (await graphql(token, ROOM_LINKS, { id: roomId })).getRoom.hotspots;

const viewerFrames = (page) => page.getByTestId('panvoraViewer.frame');

async function expectRoomPicture(locator, room, name) {
  await expectPictureDrawn(locator, await paletteOfStored(room.image.file), {
    name,
    minCovered: room.projectionType === 'EQUIRECT' ? 0.9 : 0.3,
  });
}

async function openTour(page, tourId, rooms) {
  await page.getByRole('tab', { name: 'All Tours', exact: true }).click();
  await page.getByTestId('tours.AllTours').getByTestId(`tourCard.${tourId}`).click();
  for (const room of rooms) await page.getByTestId(`photoItem.${room.id}`).waitFor(WAIT);
}

test('the room hub shows the room, and Done hands the room it ended on to the room page', async () => {
  const token = await accessTokenOf();
  const { tourId, rooms } = await createTour(token);
  const [hall, kitchen] = rooms;
  const app = await openApp();
  const { page } = app;
  const dialogs = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  try {
    await signIn(page);
    await openTour(page, tourId, rooms);
    await page.getByTestId(`photoItem.${hall.id}`).click();
    await page.getByRole('heading', { name: 'Hall' }).waitFor(WAIT);
    await expectRoomPicture(viewerFrames(page).last(), hall, 'room page Hall');

    await page.getByTestId('room.edit').click();
    await page.getByRole('heading', { name: 'Edit Hall' }).waitFor(WAIT);
    await expectRoomPicture(viewerFrames(page).last(), hall, 'room hub Hall');
    await page.getByTestId('previousNext.next').last().click();
    await page.getByRole('heading', { name: 'Edit Kitchen' }).waitFor(WAIT);
    await expectRoomPicture(viewerFrames(page).last(), kitchen, 'room hub Kitchen');
    await page.getByTestId('editRoom.done').click();
    await page.getByRole('heading', { name: 'Kitchen' }).waitFor(WAIT);
    await expectRoomPicture(viewerFrames(page).last(), kitchen, 'room page Kitchen');
    assert.deepEqual(dialogs, []);
    assert.ok((await linksOf(token, hall.id)).length === 0);
  } finally {
    await app.close();
  }
});
