// The panorama viewer page on its own, opened from a file as the phone's web view opens it: the
// app's commands change what it shows, and the user's actions come back as events.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { after, before, describe, test } from 'node:test';
import { launchBrowser } from '../harness.mjs';
import { expectPictureDrawn, paletteOf } from '../pictures.mjs';
import { buildViewer } from '../../scripts/build-viewer.mjs';

/**
 * If a label were parsed as markup, this string would create an img element whose failing load
 * opens an alert. The first test looks for each trace: the text shown verbatim, no img in the
 * page, and no dialog recorded.
 */
const HOSTILE_LABEL = '<img src=x onerror=alert(1)>';

/**
 * Set once in the before hook and shared by both describe blocks, so one browser and one built
 * viewer serve every test. Each test opens its own page and closes it in a finally block.
 */
let browser;
let newPage;
let pageUrl;
let outDir;

before(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'viewer-page-'));
  pageUrl = pathToFileURL(await buildViewer(outDir)).toString();
  // The outer parentheses are needed: the destructuring assigns to the variables declared above,
  // and a statement starting with a brace would be read as a block.
  ({ browser, newPage } = await launchBrowser({ keepOpen: true }));
});

after(async () => {
  // When the build fails in the before hook, no browser has been launched, so the optional call
  // lets the cleanup go on and remove the directory.
  await browser?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/** Opens the page with a stand-in of the phone's message channel that records every event. */
async function openViewer(watchOptions) {
  // The pixel positions in the tests rest on this size: the middle of the page is at (200, 150).
  const page = await newPage({ viewport: { width: 400, height: 300 } }, watchOptions);
  const dialogs = [];
  const pageErrors = [];
  // Once a dialog listener is registered, Playwright leaves the dialog to it, and the page stays
  // blocked until it is answered. Recording the message first lets a test assert that none
  // appeared.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.addInitScript(() => {
    globalThis.viewerEvents = [];
    globalThis.ReactNativeWebView = {
      postMessage: (text) => globalThis.viewerEvents.push(JSON.parse(text)),
    };
  });
  await page.goto(pageUrl);
  return { page, dialogs, pageErrors };
}

/** A 2:1 (or other) picture drawn in the page, as a JPEG address: left half red, right half blue. */
const makePicture = (page, width, height) =>
  page.evaluate(
    ([w, h]) => {
      // The function runs inside the page and cannot see the test's variables, so the size comes
      // in as an argument. For 512 by 256, red covers x from 0 to 255 and blue the rest.
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.fillStyle = '#d00';
      context.fillRect(0, 0, w / 2, h);
      context.fillStyle = '#00d';
      context.fillRect(w / 2, 0, w / 2, h);
      return canvas.toDataURL('image/jpeg', 0.95);
    },
    [width, height],
  );

/** Runs one command the way the app injects it: the argument as base64 of the encoded JSON. */
const send = (page, name, ...args) =>
  page.evaluate(
    ([command, values]) => {
      // btoa throws on characters beyond Latin-1. Percent-encoding first leaves plain ASCII, so a
      // label with a euro sign goes through as %E2%82%AC.
      const encode = (value) => btoa(encodeURIComponent(JSON.stringify(value)));
      // Arrays count as objects here, so a list of links is encoded as one value, while booleans,
      // numbers and null are passed as they are: start gets plain booleans and
      // getRectilinearViewCoords a plain number.
      const prepared = values.map((value) =>
        typeof value === 'object' && value !== null ? encode(value) : value,
      );
      // Commands are global functions of the page. An unknown name or a throwing command rejects
      // the evaluate call and so fails the test.
      globalThis[command](...prepared);
    },
    [name, args],
  );

/**
 * Returns a serialised snapshot, so events that arrive later are not in it. Wait for the last
 * expected event before comparing whole lists.
 */
const events = (page) => page.evaluate(() => globalThis.viewerEvents);
const linkEvents = async (page) =>
  (await events(page)).filter((event) => event.eventType === 'sceneLinkEvent');

/**
 * Waits for the first event that has every given field: `eventType`, `sub` (the event type of a
 * label event) and `id` (of a view answer). A matcher of fields, as the page's own policy allows
 * no code made from text.
 */
async function waitForEvent(page, matcher) {
  // The search covers everything recorded so far, so an old event satisfies it at once; call
  // clearEvents before the action whose event is awaited. While nothing matches, find gives
  // undefined and the polling goes on, for at most 10 seconds. Example: a sub of 'clicked' matches
  // a tapped label, whose kind is in params, but not a tap on the picture, whose kind is at the
  // top level.
  const handle = await page.waitForFunction(
    ({ eventType, sub, id }) =>
      globalThis.viewerEvents.find(
        (event) =>
          (eventType === undefined || event.eventType === eventType) &&
          (sub === undefined || event.params?.eventType === sub) &&
          (id === undefined || event.params?.id === id),
      ),
    matcher,
    { timeout: 10000 },
  );
  return handle.jsonValue();
}

const clearEvents = (page) => page.evaluate(() => (globalThis.viewerEvents.length = 0));
/**
 * The key is the camel-case dataset name: 'editMode' reads the attribute data-edit-mode. An
 * attribute that is not set gives undefined.
 */
const rootData = (page, key) =>
  page.evaluate((name) => globalThis.document.documentElement.dataset[name], key);

/**
 * Takes the part after the comma of a data address. Base64 contains no comma, so the second piece
 * is the whole picture.
 */
const paletteOfAddress = (url) => paletteOf(Buffer.from(url.split(',')[1], 'base64'));

/**
 * Leaves the page with a loaded, still panorama looking at yaw 0 with fov 1.2, which later
 * assertions build on. The two flags of start are autorotation and edit mode, both off here. The
 * onLoaded event alone does not prove success, as a picture that fails to load also ends with it;
 * hence the check of the scene marker and of the drawn colours.
 */
async function showPanorama(page, sceneLinks) {
  const url = await makePicture(page, 512, 256);
  await send(page, 'setScene', {
    id: 'id',
    image: { type: 'equirect', url, viewParams: { fov: 1.2, pitch: 0, yaw: 0 } },
    sceneLinks,
  });
  await send(page, 'start', false, false);
  await waitForEvent(page, { eventType: 'onLoaded' });
  await page.waitForFunction(
    () => globalThis.document.documentElement.dataset.scene === 'equirect',
  );
  await expectPictureDrawn(page.locator('#pano'), paletteOfAddress(url), {
    name: 'the viewer page panorama',
    minCovered: 0.9,
  });
}

/**
 * The order matters, as the label texts are compared in it. Kitchen stands right of the middle and
 * can be dragged; the other stands left of it and cannot, which the drag test uses for its
 * counterexample.
 */
const panoramaLinks = [
  {
    draggable: true,
    label: 'Kitchen',
    opacity: 1,
    position: { fov: 0, pitch: 0, yaw: 0.3, type: 'rectilinear' },
    sceneId: 'room-kitchen',
  },
  {
    draggable: false,
    label: HOSTILE_LABEL,
    opacity: 1,
    position: { fov: 0, pitch: 0.1, yaw: -0.3, type: 'rectilinear' },
    sceneId: 'room-hall',
  },
];

describe('viewer page', () => {
  test('a 360 scene shows its labels as text, rotates when asked and answers the view request', async () => {
    const { page, dialogs, pageErrors } = await openViewer();
    try {
      await showPanorama(page, panoramaLinks);
      const labels = page.locator('.label-text');
      assert.deepEqual(await labels.allTextContents(), ['Kitchen', HOSTILE_LABEL]);
      assert.equal(await page.locator('img').count(), 0, 'the label made no picture element');
      assert.equal(await rootData(page, 'autorotate'), 'off');

      // The page copies the request's number into its answer, so the reply to 7 cannot be confused
      // with the later requests numbered 8.
      await send(page, 'getRectilinearViewCoords', 7);
      const answer = await waitForEvent(page, {
        eventType: 'onGetRectilinearViewCoordsResult',
        id: 7,
      });
      // Exact comparison works because autorotation is still off: these are the viewParams given
      // to setScene, unchanged.
      assert.equal(answer.params.position.fov, 1.2);
      assert.equal(answer.params.position.yaw, 0);

      // Sent to a scene that is already running, start switches both modes on without a new
      // setScene.
      await send(page, 'start', true, true);
      assert.equal(await rootData(page, 'autorotate'), 'on');
      assert.equal(await rootData(page, 'editMode'), 'on');
      assert.equal(await page.locator('.label-delete').first().isVisible(), true);
      // The rotation moves the view away from where it started.
      await page.waitForFunction(
        () =>
          new Promise((resolve) => {
            // Every poll asks again with the same number, so the log must be emptied first;
            // otherwise find would keep returning the first poll's answer, perhaps with yaw still
            // 0, and the wait could never end. The lookup right after the call relies on the page
            // posting its answer before the command returns.
            globalThis.viewerEvents.length = 0;
            globalThis.getRectilinearViewCoords(8);
            const answer = globalThis.viewerEvents.find((event) => event.params?.id === 8);
            resolve(answer.params.position.yaw !== 0);
          }),
      );

      await send(page, 'stop');
      assert.equal(await rootData(page, 'autorotate'), 'off');

      // The new list replaces the old one: two labels become one. The texts are read from the
      // document whether or not a label is in view, so the angle reached by the rotation does not
      // matter.
      await send(page, 'updateSceneLinks', [
        {
          label: 'Garden',
          position: { fov: 0, pitch: 0, yaw: 1, type: 'rectilinear' },
          sceneId: 'room-garden',
        },
      ]);
      assert.deepEqual(await labels.allTextContents(), ['Garden']);
      assert.deepEqual(dialogs, []);
      assert.deepEqual(pageErrors, []);
    } finally {
      await page.close();
    }
  });

  test('taps and drags on a 360 picture and its labels are posted as events', async () => {
    const { page } = await openViewer();
    try {
      await showPanorama(page, panoramaLinks);
      // Edit mode must be on for what follows, which uses the delete button and drags a label.
      // Clearing afterwards drops the events of the loading.
      await send(page, 'start', false, true);
      await clearEvents(page);

      // The page is 300 px high, so y 280 lies 130 px below the middle, clear of the labels, and
      // must give a positive pitch.
      await page.mouse.click(200, 280);
      const click = await waitForEvent(page, { eventType: 'clicked' });
      assert.equal(typeof click.params.pitch, 'number');
      assert.equal(typeof click.params.yaw, 'number');
      assert.ok(click.params.pitch > 0, 'a tap below the middle looks down (positive pitch)');

      await clearEvents(page);
      await page.locator('.label-text', { hasText: 'Kitchen' }).click();
      // 'clicked' is the last of the three events of a tap, so once it is there the list can be
      // compared exactly.
      await waitForEvent(page, { sub: 'clicked' });
      assert.deepEqual(await linkEvents(page), [
        { eventType: 'sceneLinkEvent', params: { eventType: 'pointerDown' } },
        { eventType: 'sceneLinkEvent', params: { eventType: 'pointerUp' } },
        { eventType: 'sceneLinkEvent', params: { eventType: 'clicked', to: 'room-kitchen' } },
      ]);

      await clearEvents(page);
      await page.locator('.label', { hasText: 'Kitchen' }).locator('.label-delete').click();
      const deleted = await waitForEvent(page, { sub: 'deleted' });
      assert.deepEqual(deleted.params, { eventType: 'deleted', to: 'room-kitchen' });
      await clearEvents(page);
      // The label is still found after its delete button was pressed: the page only reports the
      // wish, and the label stays until the app sends other links.
      const box = await page.locator('.label', { hasText: 'Kitchen' }).boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Five moves of 12 px left and 4 px down each, so the page sees a gradual drag and not one
      // jump.
      await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 + 20, { steps: 5 });
      await page.mouse.up();
      const drop = await waitForEvent(page, { sub: 'dragEnd' });
      const kinds = (await linkEvents(page)).map((event) => event.params.eventType);
      // A drag ends with pointerUp and then dragEnd, with no 'clicked' recorded, so dropping a
      // label does not also open its room.
      assert.deepEqual(kinds, ['pointerDown', 'dragStart', 'pointerUp', 'dragEnd']);
      assert.equal(drop.params.to, 'room-kitchen');
      // 'from' is the id of the scene being shown, 'to' the sceneId of the dragged label.
      assert.equal(drop.params.from, 'id');
      assert.equal(drop.params.position.type, 'rectilinear');
      assert.ok(drop.params.position.yaw < 0.3, 'dropped to the left of where it stood');
      assert.equal(typeof drop.params.xy.x, 'number');

      // A label that is not draggable stays a tap however the finger moves.
      await clearEvents(page);
      const fixed = await page.locator('.label', { hasText: HOSTILE_LABEL }).boundingBox();
      // The press starts 10 px inside the label's left edge and moves 30 px to the right, yet it
      // must end as 'clicked'.
      await page.mouse.move(fixed.x + 10, fixed.y + fixed.height / 2);
      await page.mouse.down();
      await page.mouse.move(fixed.x + 40, fixed.y + fixed.height / 2, { steps: 3 });
      await page.mouse.up();
      await waitForEvent(page, { sub: 'clicked' });
      assert.equal(
        (await linkEvents(page)).some((event) => event.params.eventType === 'dragStart'),
        false,
      );

      // Dragging the picture turns the view, which is reported; it is no tap.
      await clearEvents(page);
      // Starts above the middle, while the labels sit at pitch 0 and 0.1, level with it or lower,
      // so the press lands on the picture.
      await page.mouse.move(300, 60);
      await page.mouse.down();
      await page.mouse.move(200, 70, { steps: 8 });
      await page.mouse.up();
      await waitForEvent(page, { eventType: 'viewChanged' });
      assert.equal(
        (await events(page)).some((event) => event.eventType === 'clicked'),
        false,
      );
    } finally {
      await page.close();
    }
  });

  test('a flat picture reports taps and drops in fractions of the picture', async () => {
    const { page } = await openViewer();
    try {
      // Scaled to the page width, 300 by 200 becomes 400 by about 267, which is about 0.89 of the
      // page height. That is why the coverage asked for below is 0.8 and not the 0.9 of the
      // panorama.
      const url = await makePicture(page, 300, 200);
      await send(page, 'setScene', {
        id: 'id',
        image: { type: 'flat', url },
        sceneLinks: [
          {
            label: 'Bedroom',
            position: { x: 0.5, y: 0.5, type: 'flat' },
            sceneId: 'room-bed',
            draggable: true,
          },
          {
            label: 'Misplaced',
            position: { fov: 0, pitch: 0, yaw: 0, type: 'rectilinear' },
            sceneId: 'x',
          },
        ],
      });
      await send(page, 'start', false, false);
      await waitForEvent(page, { eventType: 'onLoaded' });
      await page.waitForFunction(
        () => globalThis.document.documentElement.dataset.scene === 'flat',
      );
      // 3:2 in a 4:3 page: letterboxed top and bottom.
      await expectPictureDrawn(page.locator('#pano'), paletteOfAddress(url), {
        name: 'the viewer page flat picture',
        minCovered: 0.8,
      });
      // The link with a rectilinear position has no place on a flat picture and gets no label. The
      // drag below depends on this too, as its '.label' locator must match exactly one element.
      assert.deepEqual(await page.locator('.label-text').allTextContents(), ['Bedroom']);

      // The picture fills the width (400 px) and is letterboxed top and bottom.
      await clearEvents(page);
      // The picture spans y from about 17 to 283. The tap at x 100 gives 100 / 400 = 0.25, and y
      // 150 is its middle, 0.5; measured against the page's top-left corner of the picture area,
      // not the page, so the letterbox does not count.
      await page.mouse.click(100, 150);
      const click = await waitForEvent(page, { eventType: 'clicked' });
      assert.ok(Math.abs(click.params.x - 0.25) < 0.02, `x ${click.params.x}`);
      assert.ok(Math.abs(click.params.y - 0.5) < 0.02, `y ${click.params.y}`);

      await clearEvents(page);
      const box = await page.locator('.label').boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // 100 px of a 400 px wide picture is 0.25, so the label goes from x 0.5 to 0.75 while y
      // stays at 0.5.
      await page.mouse.move(box.x + box.width / 2 + 100, box.y + box.height / 2, { steps: 5 });
      await page.mouse.up();
      const drop = await waitForEvent(page, { sub: 'dragEnd' });
      assert.equal(drop.params.position.type, 'flat');
      assert.ok(Math.abs(drop.params.position.x - 0.75) < 0.02, `x ${drop.params.position.x}`);
      assert.ok(Math.abs(drop.params.position.y - 0.5) < 0.02, `y ${drop.params.position.y}`);

      // A flat picture has no viewing angles. The request is still answered under its number, with
      // an error text in place of a position, so the asker is not left waiting.
      await send(page, 'getRectilinearViewCoords', 3);
      const answer = await waitForEvent(page, { id: 3 });
      assert.equal(typeof answer.params.error, 'string');
      assert.equal('position' in answer.params, false);
    } finally {
      await page.close();
    }
  });

  test('an unreadable command or a picture that does not load is reported and still ends the loading', async () => {
    // The browser logs the refused file as well.
    const { page } = await openViewer({
      expectedConsoleErrors: [
        "Access to image at 'file:///no/such/picture.jpg' from origin 'null' has been blocked by CORS policy: Cross origin requests are only supported for protocol schemes: chrome, chrome-extension, chrome-untrusted, data, http, https, isolated-app.",
        'Failed to load resource: net::ERR_FAILED',
      ],
    });
    try {
      // Calls the command directly because send would encode the argument properly. A percent sign
      // is not in the base64 alphabet, so decoding fails, and the reported message must name the
      // command.
      await page.evaluate(() => globalThis.setScene('%%%not base64'));
      const unreadable = await waitForEvent(page, { eventType: 'error' });
      assert.match(unreadable.params.message, /setScene/);

      await clearEvents(page);
      // The page reports the failure and also sends onLoaded, so an app waiting for the loading to
      // end is released. Both waits search the whole log, so their order here does not assert the
      // order of the events.
      await send(page, 'setScene', {
        id: 'id',
        image: { type: 'flat', url: 'file:///no/such/picture.jpg' },
      });
      await waitForEvent(page, { eventType: 'error' });
      await waitForEvent(page, { eventType: 'onLoaded' });
      assert.equal(await rootData(page, 'scene'), 'error');
    } finally {
      await page.close();
    }
  });
});

describe('viewer page in the browser build', { skip: !process.env.E2E_BASE_URL }, () => {
  test('is served beside the app and, in a frame, takes commands from its embedding page only', async () => {
    const base = process.env.E2E_BASE_URL;
    const page = await newPage({ viewport: { width: 400, height: 300 } });
    try {
      // A page of the app's own origin that embeds the viewer as the browser build does.
      await page.route(new URL('viewer-host.html', base).toString(), (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><body style="margin:0">
            <iframe id="viewer" src="/Web.bundle/equirect/index.html" style="border:0;width:400px;height:300px"></iframe>
            <script>
              window.hostEvents = [];
              window.addEventListener('message', (event) => {
                if (event.source === document.getElementById('viewer').contentWindow) {
                  window.hostEvents.push(JSON.parse(event.data));
                }
              });
            </script></body>`,
        }),
      );
      // The route has to be registered before this navigation, as it supplies the host page. Its
      // address is on the app's origin, so host and frame share one origin.
      await page.goto(new URL('viewer-host.html', base).toString());
      const frame = page.frameLocator('#viewer');
      // Messages posted before the frame's document has loaded would be lost, so the commands wait
      // for its content. Being attached is enough; the element need not be visible.
      await frame.locator('#pano').waitFor({ state: 'attached' });
      const url = await makePicture(page, 512, 256);
      await page.evaluate((pictureUrl) => {
        const viewer = globalThis.document.getElementById('viewer').contentWindow;
        // Repeats the encoding of send because a function run in the page cannot reach the test's
        // helpers.
        const encode = (value) => btoa(encodeURIComponent(JSON.stringify(value)));
        const scene = {
          id: 'id',
          image: { type: 'equirect', url: pictureUrl },
          sceneLinks: [
            {
              label: 'Porch',
              position: { fov: 0, pitch: 0, yaw: 0, type: 'rectilinear' },
              sceneId: 'r',
            },
          ],
        };
        // The command name and its argument list travel as one object, with the scene encoded as
        // for a direct call. The browser delivers the message only if the frame has the origin
        // given as second argument.
        viewer.postMessage(
          { command: 'setScene', args: [encode(scene)] },
          globalThis.location.origin,
        );
        viewer.postMessage({ command: 'start', args: [true, false] }, globalThis.location.origin);
        // Not a command the page knows: ignored.
        viewer.postMessage({ command: 'eval', args: ['1'] }, globalThis.location.origin);
      }, url);
      await page.waitForFunction(() =>
        globalThis.hostEvents.some((event) => event.eventType === 'onLoaded'),
      );
      assert.deepEqual(await frame.locator('.label-text').allTextContents(), ['Porch']);
      // Read through the frame, since rootData would look at the root element of the host page.
      assert.equal(await frame.locator('html').getAttribute('data-autorotate'), 'on');
      await expectPictureDrawn(page.locator('#viewer'), paletteOfAddress(url), {
        name: 'the framed viewer page',
        minCovered: 0.9,
      });
    } finally {
      await page.close();
    }
  });
});
