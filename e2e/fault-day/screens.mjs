// The changes of the fault day, each made through the screens as a person makes it: on the tour's
// photos tab, a room's page and its editors, the floor plan editor and the details editor.

import { openTour } from '../tourList.mjs';

export const WAIT = { timeout: 20000 };
// A row lifts at once when pressed on its grip, and follows the pointer.
const DRAG_STEPS = 16;

export async function until(check, what, wait = WAIT) {
  const deadline = Date.now() + wait.timeout;
  let seen;
  for (;;) {
    seen = await check();
    if (seen?.ok ?? seen) return seen;
    if (Date.now() > deadline)
      throw new Error(`waited in vain for ${what}: ${JSON.stringify(seen)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The text field of a form cell, whether the test id sits on the field or around it. */
export async function fieldOf(page, testId) {
  const cell = page.getByTestId(testId);
  await cell.waitFor(WAIT);
  const isInput = await cell.evaluate(
    (element) => element.tagName === 'INPUT' || element.tagName === 'TEXTAREA',
  );
  return isInput ? cell : cell.locator('input, textarea').first();
}

/** A 2:1 JPEG drawn in the page in one colour pair, as a 360-degree photo on the user's disk. */
export async function makePanorama(page, hue) {
  const bytes = await page.evaluate(async (h) => {
    const canvas = document.createElement('canvas');
    canvas.width = 512;
    canvas.height = 256;
    const context = canvas.getContext('2d');
    context.fillStyle = `hsl(${h}, 60%, 45%)`;
    context.fillRect(0, 0, 256, 256);
    context.fillStyle = `hsl(${(h + 180) % 360}, 60%, 45%)`;
    context.fillRect(256, 0, 256, 256);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    return [...new Uint8Array(await blob.arrayBuffer())];
  }, hue);
  return Buffer.from(bytes);
}

const photosTab = (page) => page.getByTestId('tour.tab.Photos');
const frame = (page, id) => page.getByTestId(`photoItem.${id}.frame`);

/** Back to the tours list from wherever the app is, by the back buttons a person presses. */
export async function backToTours(page) {
  for (let presses = 0; presses < 6; presses += 1) {
    if (await page.getByTestId('tours.AllTours').isVisible()) return;
    const back = page
      .locator('[data-testid="room.back"], [data-testid="tour.back"], [data-testid="floor.back"]')
      .filter({ visible: true })
      .last();
    if ((await back.count()) === 0) break;
    await back.click();
    await page.waitForTimeout(300);
  }
  await page.getByText('Tours', { exact: true }).last().click();
  await page.getByRole('tab', { name: 'All Tours', exact: true }).waitFor(WAIT);
}

/** Opens a tour's photos tab from the tours list. */
export async function openTourPhotos(page, tour) {
  await backToTours(page);
  await openTour(page, tour);
  await page.getByRole('tab', { name: 'Photos', exact: true }).click();
  await photosTab(page).waitFor(WAIT);
}

/** Creates a tour from the New Tour tab with a name; the new tour opens. */
export async function createTour(page, name) {
  await page.getByTestId('newTourTabItem').click();
  await (await fieldOf(page, 'createTourScreenName')).fill(name);
  await page.getByTestId('createTourScreenDoneButton').click();
  await page.getByTestId('tour.header.menu').waitFor(WAIT);
  const offer = page.getByTestId('tourScreenCloseTextButton');
  if (await offer.isVisible()) await offer.click();
}

/** The id of the tour the screen shows, from the tours list's card once back there. */
export async function tourIdNamed(page, name) {
  await backToTours(page);
  const card = page
    .getByTestId('tours.AllTours')
    .locator('[data-testid^="tourCard."]', { hasText: name })
    .first();
  await card.waitFor(WAIT);
  return (await card.getAttribute('data-testid')).slice('tourCard.'.length);
}

/** Adds a room from the library with the photos toolbar; gives its id, made on the device. */
export async function addRoom(page, name, picture) {
  await page.getByTestId('photosToolBar.addPhoto').click();
  const chooser = page.waitForEvent('filechooser', WAIT);
  await page.getByTestId('addPhotoAlert.library').click();
  await (await chooser).setFiles({ name: 'room.jpg', mimeType: 'image/jpeg', buffer: picture });
  await (await fieldOf(page, 'createRoom.label')).fill(name);
  await page.getByTestId('createRoom.done').click();
  const row = photosTab(page).locator('[data-testid^="photoItem."]', { hasText: name }).first();
  await row.waitFor(WAIT);
  const testId = await row.getAttribute('data-testid');
  return /^photoItem\.([^.]+)/.exec(testId)[1];
}

async function openRoom(page, room) {
  await page.getByTestId(`photoItem.${room.id}`).click();
  await page.getByRole('heading', { name: room.name }).waitFor(WAIT);
}

async function closeRoom(page) {
  await page.getByTestId('room.back').click();
  await photosTab(page).waitFor(WAIT);
}

/** Renames a room from its page's menu. */
export async function renameRoom(page, room, name) {
  await openRoom(page, room);
  await page.getByTestId('room.menu').click();
  await page.getByRole('menuitem', { name: 'Edit Photo Name' }).click();
  const field = await fieldOf(page, 'editRoomName.name');
  await until(async () => (await field.inputValue()) === room.name, 'the current name');
  await field.fill(name);
  await page.getByTestId('editRoomName.done').click();
  await page.getByRole('heading', { name }).waitFor(WAIT);
  await closeRoom(page);
}

/** Deletes a room from its page's menu (the page answers the question with OK). */
export async function deleteRoom(page, room) {
  await openRoom(page, room);
  await page.getByTestId('room.menu').click();
  await page.getByRole('menuitem', { name: 'Delete', exact: true }).click();
  await photosTab(page).waitFor(WAIT);
  await page.getByTestId(`photoItem.${room.id}`).waitFor({ state: 'detached', ...WAIT });
}

/** The rooms of the photos tab from top to bottom, as they are drawn. */
export const drawnOrder = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="tour.tab.Photos"] [data-testid$=".frame"]')]
      .map((element) => ({
        id: element.dataset.testid.slice('photoItem.'.length, -'.frame'.length),
        top: element.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map(({ id }) => id),
  );

/** Switches the photos tab to rows (once per tour screen), where every room is in sight. */
async function showRows(page, roomId) {
  const box = await frame(page, roomId).boundingBox();
  if (box && box.height < 100) return;
  await page.getByTestId('photosToolBar.layout').click();
  await until(async () => {
    const now = await frame(page, roomId).boundingBox();
    return now !== null && now.height < 100;
  }, 'rows');
}

/** Waits until the rows hold still (the layout fades and moves into place after a change). */
async function settled(page, ids) {
  let last = '';
  await until(async () => {
    await page.waitForTimeout(150);
    const boxes = [];
    for (const id of ids) boxes.push(await frame(page, id).boundingBox());
    const now = JSON.stringify(boxes);
    const still = now === last;
    last = now;
    return still;
  }, 'the rows to hold still');
}

/**
 * Drags a room by its grip until it lies over `toId`'s place, and waits until it settles. The tab
 * lets no room be dragged while a picture of the tour is on its way up: a person waits until
 * the rooms' sync marks are gone.
 */
export async function dragRoom(page, fromId, toId) {
  await photosTab(page)
    .locator('[data-testid^="photoItem."][data-testid$=".sync"]')
    .first()
    .waitFor({ state: 'detached', timeout: 60000 });
  await showRows(page, fromId);
  await settled(page, [fromId, toId]);
  const grab = await page.getByTestId(`photoItem.${fromId}.grip`).boundingBox();
  const source = await frame(page, fromId).boundingBox();
  const target = await frame(page, toId).boundingBox();
  const start = { x: grab.x + grab.width / 2, y: grab.y + grab.height / 2 };
  const shift = target.y + target.height / 2 - (source.y + source.height / 2);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let step = 1; step <= DRAG_STEPS; step += 1) {
    await page.mouse.move(start.x, start.y + (shift * step) / DRAG_STEPS + Math.sign(shift) * 4);
    await page.waitForTimeout(20);
  }
  await page.waitForTimeout(250);
  await page.mouse.up();
  await until(
    async () =>
      (await frame(page, fromId).evaluate((element) => getComputedStyle(element).opacity)) === '1',
    'the dropped room to settle',
  );
}

/** Waits until the photos tab draws the rooms in this order. */
export async function expectDrawnOrder(page, ids) {
  await until(async () => {
    const seen = await drawnOrder(page);
    return { ok: seen.join() === ids.join(), seen };
  }, `the photos tab to show ${ids}`);
}

/** From a room's page into its hub. */
async function openHub(page, room) {
  await openRoom(page, room);
  await page.getByTestId('room.edit').click();
  await page.getByRole('heading', { name: `Edit ${room.name}` }).waitFor(WAIT);
}

async function closeHub(page, room) {
  await page.getByTestId('editRoom.done').click();
  await page.getByRole('heading', { name: room.name }).waitFor(WAIT);
  await closeRoom(page);
}

/** Links a room to another in the walk-through editor: a tap in the middle, then the chooser. */
export async function linkRooms(page, from, to) {
  await openHub(page, from);
  await page.getByTestId('editRoom.path').click();
  await page.getByRole('heading', { name: 'Walkthrough' }).waitFor(WAIT);
  const area = page.getByTestId('tourpathImage.from');
  await area.getByTestId('panvoraViewer.frame').waitFor(WAIT);
  const box = await area.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByRole('heading', { name: 'Choose Photo' }).waitFor(WAIT);
  await page.getByTestId(`chooseRoom.${to.id}`).click();
  await page.getByRole('heading', { name: 'Walkthrough' }).waitFor(WAIT);
  await page.getByTestId('tourpathImage.to').getByText(`To: ${to.name}`).waitFor(WAIT);
  await page.getByTestId('editTourpath.done').click();
  await closeHub(page, from);
}

/** Turns the photo in the starting-view editor by a drag of `dx` pixels and saves the view. */
export async function setStartingView(page, room, dx) {
  await openHub(page, room);
  await page.getByTestId('editRoom.startingView').click();
  await page.getByRole('heading', { name: 'Starting View' }).waitFor(WAIT);
  const viewer = page.getByTestId('panvoraViewer.frame').last();
  await viewer.waitFor(WAIT);
  // The viewer takes a drag once its picture is in.
  await page.waitForTimeout(600);
  const box = await viewer.boundingBox();
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  await page.mouse.move(middle.x + dx, middle.y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(300);
  await page.getByTestId('editStartingView.save').click();
  await closeHub(page, room);
}

const floorTab = (page) => page.getByTestId('tour.tab.FloorPlans');
const floorViewer = (page) => page.getByTestId('panvoraViewer.frame').last();
const labelOnPlan = (page, name) =>
  page
    .frameLocator('[data-testid="panvoraViewer.frame"]')
    .last()
    .locator('.label', { hasText: name })
    .first();

/**
 * Where a plan of this aspect (width by height) lies in the viewer's frame, in page coordinates:
 * the flat plan is fitted whole into the frame and centred in it.
 */
async function planBox(page, aspect) {
  const frame = await floorViewer(page).boundingBox();
  const width = Math.min(frame.width, frame.height * aspect);
  const height = width / aspect;
  return {
    x: frame.x + (frame.width - width) / 2,
    y: frame.y + (frame.height - height) / 2,
    width,
    height,
  };
}

/** Opens the floor plan's editor from the tour's floor plans tab. */
export async function openFloorEditor(page, floor) {
  await page.getByRole('tab', { name: 'Floor plans', exact: true }).click();
  await floorTab(page).waitFor(WAIT);
  await page.getByTestId(`floorCard.${floor.id}`).click();
  await page.getByRole('heading', { name: floor.name }).waitFor(WAIT);
  await page.getByTestId('floor.edit').click();
  await page.getByTestId('editFloor.name').waitFor(WAIT);
  await floorViewer(page).waitFor(WAIT);
  await page.waitForTimeout(500);
}

/**
 * In the floor plan editor: a tap at x and y in percent of the plan (of the given aspect), then
 * the room's choice.
 */
export async function placeMarker(page, room, [x, y], aspect) {
  const box = await planBox(page, aspect);
  await page.mouse.click(box.x + (box.width * x) / 100, box.y + (box.height * y) / 100);
  await page.getByText('Choose Photo', { exact: true }).waitFor(WAIT);
  await page.getByText(room.name, { exact: true }).last().click();
  await page.getByText('Choose Photo', { exact: true }).waitFor({ state: 'detached', ...WAIT });
  await labelOnPlan(page, room.name).waitFor(WAIT);
}

/** Leaves the floor plan editor with Done and the plan's page with its back button. */
export async function closeFloorEditor(page) {
  await page.getByTestId('editFloor.done').click();
  await page.getByTestId('editFloor.name').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('floor.back').click();
  await floorTab(page).waitFor(WAIT);
  await page.getByRole('tab', { name: 'Photos', exact: true }).click();
  await photosTab(page).waitFor(WAIT);
}

/** Types the details in the details editor of the Details tab and presses Done. */
export async function editDetails(page, values) {
  await page.getByRole('tab', { name: 'Details', exact: true }).click();
  await page.getByTestId('tourDetails.edit').click();
  for (const [key, value] of Object.entries(values)) {
    await (await fieldOf(page, `editTourDetails.${key}`)).fill(value);
  }
  await page.getByTestId('editTourDetails.done').click();
  await page.getByTestId('editTourDetails.done').waitFor({ state: 'detached', ...WAIT });
  await page.getByRole('tab', { name: 'Photos', exact: true }).click();
  await photosTab(page).waitFor(WAIT);
}
