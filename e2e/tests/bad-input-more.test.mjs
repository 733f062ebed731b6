// Bad input through the rest of the screens, each journey with a user of its own so that the demo
// user's data stays: over-long, emoji, right-to-left, zero-width and markup texts in the sign-up
// name, the account's name, the business card's fields, the room and floor plan names; and files
// that are not the pictures their names say (a text, an empty file, a HEIC photo) or very large,
// picked as the account's and the card's picture, the team's tripod cover and a floor plan. Each
// row shows as typed, as text, after its save (on screen and on the server) or gets the app's own
// message; no dialog but the app's opens, and nothing the server held before is changed.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { APP_CLIENT_ID } from '../../devcloud/src/config.mjs';
import { BUCKET_URL, USER_POOL_URL } from '../ports.mjs';
import { openApp } from '../harness.mjs';
import { expectPictureDrawn, paletteOf } from '../pictures.mjs';
import { accessTokenOf, graphql, signIn } from '../signIn.mjs';
import {
  NAME_LIMIT,
  REFUSED_FILES,
  TEXTS,
  heavyJpeg,
  makeJpeg,
  markupElements,
  notSupported,
  recordDialogs,
} from '../fixtures/badInput.mjs';
import { fieldOf } from '../steps.mjs';
import { until, WAIT } from '../wait.mjs';
import { openTour } from '../tourList.mjs';

const LARGE = 40 * 1024 * 1024;
const WITH_PNG = notSupported('jpg, jpeg and png');
const INVALID_EMAIL = 'Error\n\nEmail is not a validly formatted email address.';

const USER_QUERY = `{ getUser { id email name picture { bucket key mimeType }
  profile { title phone email website localAgency entity
    address { street locality region postalCode country } } } }`;
const TEAMS_QUERY = '{ getTeams { teamId teamName } }';
const TEAM_QUERY = `query($id: ID!) { getTeam(id: $id) { id name tripodCover { bucket key } } }`;
const TOUR_QUERY = `query($id: ID!) {
  getTour(id: $id) {
    id name
    rooms { items { id name sequenceNo image { projectionType file { bucket key } } } }
    floorplan { id name image { file { bucket key } } markers { room { id } x y } }
  }
}`;
const CREATE_TOUR = `mutation($teamId: ID!, $name: String) {
  createTour(teamId: $teamId, name: $name) { id name }
}`;

/** The rows other than the long text, for fields that take one row per visit. */
const SHORT_ROWS = Object.entries(TEXTS).filter(([key]) => key !== 'long');

/** A long text with the run's stamp in front, and the part of it that a name field keeps. */
function longName() {
  const typed = `${Date.now().toString(36)} ${TEXTS.long}`;
  return { typed, kept: typed.slice(0, NAME_LIMIT) };
}

async function userPoolSignUp(email, password) {
  const response = await fetch(USER_POOL_URL, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp',
    },
    body: JSON.stringify({
      ClientId: APP_CLIENT_ID,
      Username: email,
      Password: password,
      UserAttributes: [{ Name: 'name', Value: 'Rows Agent' }],
    }),
  });
  assert.equal(response.status, 200, await response.text());
}

const textOf = (page, testId) => page.getByTestId(testId).first().textContent(WAIT);

async function waitForText(page, testId, text) {
  await until(async () => (await textOf(page, testId)) === text, `${testId} to show ${text}`);
}

/**
 * Picks each refused file from the library with `openLibrary` and checks that exactly the app's
 * `message` follows, and that the server's data read by `serverData` stays as it was.
 */
async function expectFilesRefused(page, dialogs, { openLibrary, message, serverData, where }) {
  const before = await serverData();
  for (const file of REFUSED_FILES) {
    const count = dialogs.length;
    const chooser = page.waitForEvent('filechooser', WAIT);
    await openLibrary();
    await (await chooser).setFiles(file);
    await until(() => dialogs.length > count, `the message for ${file.name} (${where})`);
    // A second message would come at once; a short pause lets it show.
    await page.waitForTimeout(300);
    assert.deepEqual(dialogs.slice(count), [message], `${file.name} (${where})`);
  }
  assert.deepEqual(await serverData(), before, `the refused files changed nothing (${where})`);
}

/** The dialogs that the app did not open itself. */
const strangeDialogs = (dialogs, expected) =>
  dialogs.filter((text) => !expected.some((known) => text.startsWith(known)));

describe('bad input on the account screens', () => {
  test('the sign-up name, the account, the card and the tripod cover take bad texts and files as typed or with the clear message', async () => {
    const app = await openApp();
    const { page } = app;
    const dialogs = recordDialogs(page);
    try {
      // Sign-up: the long text in the name, which stops at the API's length.
      const email = `rows.${Date.now()}@panvora.test`;
      const password = 'Rows-pass-1';
      const name = longName();
      await page.getByTestId('login.signUp').click();
      const nameField = await fieldOf(page, 'signUp.name');
      await nameField.fill(name.typed);
      assert.equal(await nameField.inputValue(), name.kept);
      await (await fieldOf(page, 'signUpScreenEmail')).fill(email);
      await (await fieldOf(page, 'signUpScreenPassword')).fill(password);
      await page.getByTestId('signUpScreenSignUpButton').click();
      await page.getByTestId('newTourTabItem').waitFor(WAIT);
      const token = await accessTokenOf({ email, password });
      const user = async () => (await graphql(token, USER_QUERY)).getUser;
      assert.equal((await user()).name, name.kept);
      await page.getByTestId('settingsTabItem').click();
      await waitForText(page, 'account.name', name.kept);

      // The account's name, one row a visit; each shows on the settings tab and on the server.
      for (const [row, text] of SHORT_ROWS) {
        await page.getByTestId('account.editAccount').click();
        const field = await fieldOf(page, 'editAccount.name');
        await field.fill(text);
        assert.equal(await field.inputValue(), text, row);
        await page.getByTestId('editAccount.done').click();
        await page.getByTestId('editAccount.name').waitFor({ state: 'detached', ...WAIT });
        await waitForText(page, 'account.name', text);
        await until(async () => (await user()).name === text, `${row} on the server`);
      }
      assert.equal((await user()).email, email);

      // Markup in the e-mail field is no address: the message, the editor open, nothing sent.
      const beforeEmail = await user();
      await page.getByTestId('account.editAccount').click();
      await (await fieldOf(page, 'editAccount.name')).fill('Never sent');
      await (await fieldOf(page, 'editAccount.email')).fill(TEXTS.imgTag);
      const count = dialogs.length;
      await page.getByTestId('editAccount.done').click();
      await until(() => dialogs.length > count, 'the message for the e-mail');
      assert.deepEqual(dialogs.slice(count), [INVALID_EMAIL]);
      assert.equal(await (await fieldOf(page, 'editAccount.email')).inputValue(), TEXTS.imgTag);
      await page.getByTestId('editAccount.cancel').click();
      await page.getByTestId('editAccount.name').waitFor({ state: 'detached', ...WAIT });
      assert.deepEqual(await user(), beforeEmail);
      await waitForText(page, 'account.name', beforeEmail.name);

      // The account's picture: the refused files, then a 40 MB photo, drawn and stored.
      const green = await makeJpeg(page, 400, 300, '#2f8f4f');
      await page.getByTestId('account.editAccount').click();
      await expectFilesRefused(page, dialogs, {
        openLibrary: async () => {
          await page.getByTestId('editAccount.changePhoto').click();
          await page.getByTestId('addPhotoAlert.library').click();
        },
        message: WITH_PNG,
        serverData: user,
        where: 'account picture',
      });
      const beforePicture = await user();
      await page.getByTestId('editAccount.changePhoto').click();
      const chooser = page.waitForEvent('filechooser', WAIT);
      await page.getByTestId('addPhotoAlert.library').click();
      await (
        await chooser
      ).setFiles({ name: 'large.jpg', mimeType: 'image/jpeg', buffer: heavyJpeg(green, LARGE) });
      await expectPictureDrawn(page.getByTestId('editAccount.avatar.image'), paletteOf(green), {
        name: 'the large photo in the account editor',
        minCovered: 0.5,
      });
      await page.getByTestId('editAccount.done').click();
      await page.getByTestId('editAccount.name').waitFor({ state: 'detached', ...WAIT });
      const withPicture = await until(async () => {
        const held = await user();
        return held.picture ? held : undefined;
      }, 'the account picture on the server');
      assert.deepEqual({ ...withPicture, picture: null }, beforePicture);
      const stored = await fetch(
        `${BUCKET_URL}/${withPicture.picture.bucket}/${withPicture.picture.key}`,
      );
      assert.equal(stored.status, 200);
      const avatarPalette = paletteOf(Buffer.from(await stored.arrayBuffer()));

      // The card: a row in every field, the long text in the name; its picture's refused files.
      const cardName = longName();
      const card = {
        editCardScreenFullName: cardName.typed,
        editCardScreenTitle: TEXTS.imgTag,
        editCardScreenAgency: TEXTS.scriptTag,
        editCardScreenLocalBusinessName: TEXTS.svgBreakout,
        editCardScreenPhone: TEXTS.zeroWidth,
        editCardScreenStreet1: TEXTS.rightToLeft,
        editCardScreenStreet2: TEXTS.emoji,
        editCardScreenCity: TEXTS.svgBreakout,
        editCardScreenState: TEXTS.imgTag,
        editCardScreenPostalCode: TEXTS.zeroWidth,
        editCardScreenCountry: TEXTS.scriptTag,
        editCardScreenWebsite: TEXTS.svgBreakout,
      };
      await page.getByTestId('cardTabItem').click();
      await page.getByTestId('cardScreenEditButton').click();
      for (const [testId, text] of Object.entries(card)) {
        const field = await fieldOf(page, testId);
        await field.fill(text);
        const kept = testId === 'editCardScreenFullName' ? cardName.kept : text;
        assert.equal(await field.inputValue(), kept, testId);
      }
      await expectFilesRefused(page, dialogs, {
        openLibrary: async () => {
          await page.getByTestId('editCardScreen.changePhoto').click();
          await page.getByTestId('addPhotoAlert.library').click();
        },
        message: WITH_PNG,
        serverData: user,
        where: 'card picture',
      });
      // The refused files left the typed texts alone.
      assert.equal(await (await fieldOf(page, 'editCardScreenTitle')).inputValue(), TEXTS.imgTag);
      await page.getByTestId('editCardScreenDoneButton').click();
      await page.getByTestId('editCardScreenScrollView').waitFor({ state: 'detached', ...WAIT });
      const saved = await until(async () => {
        const held = await user();
        return held.profile?.title === TEXTS.imgTag ? held : undefined;
      }, 'the card on the server');
      assert.deepEqual(saved, {
        ...withPicture,
        name: cardName.kept,
        profile: {
          title: TEXTS.imgTag,
          phone: TEXTS.zeroWidth,
          email: '',
          website: TEXTS.svgBreakout,
          localAgency: TEXTS.scriptTag,
          entity: TEXTS.svgBreakout,
          address: {
            street: [TEXTS.rightToLeft, TEXTS.emoji],
            locality: TEXTS.svgBreakout,
            region: TEXTS.imgTag,
            postalCode: TEXTS.zeroWidth,
            country: TEXTS.scriptTag,
          },
        },
      });
      // The Card tab shows every text as typed, as text, and the kept picture.
      const shownCard = {
        cardScreenFullName: cardName.kept,
        cardScreenTitle: TEXTS.imgTag,
        cardScreenLocalAgency: TEXTS.scriptTag,
        cardScreenEntity: TEXTS.svgBreakout,
        cardScreenStreet: `${TEXTS.rightToLeft}, ${TEXTS.emoji}`,
        cardScreenLocalityRegionPostalCode: `${TEXTS.svgBreakout}, ${TEXTS.imgTag} ${TEXTS.zeroWidth}`,
        cardScreenPhone: TEXTS.zeroWidth,
        cardScreenWebsite: TEXTS.svgBreakout,
      };
      for (const [testId, text] of Object.entries(shownCard)) {
        await waitForText(page, testId, text);
      }
      await expectPictureDrawn(page.getByTestId('cardScreenAvatar.image'), avatarPalette, {
        name: 'the kept picture on the card',
        minCovered: 0.5,
      });
      assert.equal(await markupElements(page), 0, 'no markup of a text became an element');

      // The tripod cover of the user's own team: the refused files, then the 40 MB photo.
      const { teamId } = (await graphql(token, TEAMS_QUERY)).getTeams[0];
      const team = async () => (await graphql(token, TEAM_QUERY, { id: teamId })).getTeam;
      await page.getByTestId('settingsTabItem').click();
      await page.getByTestId('tripodCover.default').waitFor(WAIT);
      const chooseFromLibrary = async () => {
        // The browser's action menu is a prompt: entry 2 is Choose From Library.
        dialogs.answers.push('2');
        await page.getByTestId('tripodCover.change').click();
      };
      const teamBefore = await team();
      await expectFilesRefused(page, dialogs, {
        openLibrary: chooseFromLibrary,
        message: WITH_PNG,
        serverData: team,
        where: 'tripod cover',
      });
      const coverChooser = page.waitForEvent('filechooser', WAIT);
      await chooseFromLibrary();
      await (
        await coverChooser
      ).setFiles({ name: 'large.jpg', mimeType: 'image/jpeg', buffer: heavyJpeg(green, LARGE) });
      const covered = await until(async () => {
        const held = await team();
        return held.tripodCover ? held : undefined;
      }, 'the tripod cover on the server');
      assert.deepEqual({ ...covered, tripodCover: null }, teamBefore);
      await expectPictureDrawn(page.getByTestId('tripodCover.image'), paletteOf(green), {
        name: 'the tripod cover from a large photo',
        // The cover is drawn in a round frame: the page's white corners are in the box.
        minCovered: 0.5,
        minMatching: 0.55,
      });
      assert.deepEqual(await user(), saved, 'the cover changed nothing of the user');

      assert.deepEqual(
        strangeDialogs(dialogs, [WITH_PNG, INVALID_EMAIL]),
        [],
        'dialogs the app did not open',
      );
      assert.ok(dialogs.prompts.length > 0);
      assert.deepEqual(
        strangeDialogs(dialogs.prompts, ['Tripod Cover\n1. Take Photo\n2. Choose From Library']),
        [],
        'prompts that are not the cover menu',
      );
    } finally {
      await app.close();
    }
  });
});

describe('bad input on a tour', () => {
  test('room and floor plan names take bad texts as typed; floor plan files get the clear message or work', async () => {
    const email = `rows.tour.${Date.now()}@panvora.test`;
    const password = 'Rows-pass-2';
    await userPoolSignUp(email, password);
    const token = await accessTokenOf({ email, password });
    // The user's first request makes their account and team.
    await graphql(token, USER_QUERY);
    const { teamId } = (await graphql(token, TEAMS_QUERY)).getTeams[0];
    const tour = (
      await graphql(token, CREATE_TOUR, { teamId, name: `Rows ${Date.now().toString(36)}` })
    ).createTour;
    const serverTour = async () => (await graphql(token, TOUR_QUERY, { id: tour.id })).getTour;

    const app = await openApp();
    const { page } = app;
    const dialogs = recordDialogs(page);
    try {
      await signIn(page, { email, password });
      await openTour(page, tour);

      // One room, from a plain photo.
      const blue = await makeJpeg(page, 400, 300, '#30509f');
      await page.getByTestId('photosToolBar.addPhoto').click();
      const roomChooser = page.waitForEvent('filechooser', WAIT);
      await page.getByTestId('addPhotoAlert.library').click();
      await (
        await roomChooser
      ).setFiles({ name: 'room.jpg', mimeType: 'image/jpeg', buffer: blue });
      await (await fieldOf(page, 'createRoom.label')).fill('Plain room');
      await page.getByTestId('createRoom.done').click();
      const room = await until(
        async () => (await serverTour()).rooms.items.find((item) => item.image),
        'the room on the server',
      );
      await page.getByTestId(`photoItem.${room.id}`).click();
      await page.getByRole('heading', { name: 'Plain room' }).waitFor(WAIT);

      // The room's name, one row a visit: the page's title and the server hold it as typed.
      const roomName = longName();
      const roomRows = [
        ['long', roomName.typed, roomName.kept],
        ...SHORT_ROWS.map(([row, text]) => [row, text, text]),
      ];
      for (const [row, typed, kept] of roomRows) {
        await page.getByTestId('room.menu').click();
        await page.getByRole('menuitem', { name: 'Edit Photo Name' }).click();
        const field = await fieldOf(page, 'editRoomName.name');
        await until(async () => (await field.inputValue()) !== '', 'the current name');
        await field.fill(typed);
        assert.equal(await field.inputValue(), kept, row);
        await page.getByTestId('editRoomName.done').click();
        await page.getByRole('heading', { name: kept, exact: true }).waitFor(WAIT);
        await until(
          async () => (await serverTour()).rooms.items[0].name === kept,
          `the room's ${row} name on the server`,
        );
      }
      await page.getByTestId('room.back').click();
      const lastRoomName = roomRows.at(-1)[2];
      await page
        .getByTestId(`photoItem.${room.id}`)
        .getByText(lastRoomName, { exact: true })
        .waitFor(WAIT);

      // Floor plans: the refused files get the message and make no plan.
      await page.getByRole('tab', { name: 'Floor plans', exact: true }).click();
      const floorTab = page.getByTestId('tour.tab.FloorPlans');
      await floorTab.waitFor(WAIT);
      await expectFilesRefused(page, dialogs, {
        openLibrary: async () => {
          await floorTab.getByTestId('floorToolBar.addFloor').click();
          await page.getByTestId('addPhotoAlert.library').click();
        },
        message: WITH_PNG,
        serverData: serverTour,
        where: 'floor plan',
      });

      // A 40 MB plan named with the long text becomes a floor plan, its file stored whole.
      const beforePlan = await serverTour();
      const plan = heavyJpeg(await makeJpeg(page, 400, 300, '#e8d8b0'), LARGE);
      const planChooser = page.waitForEvent('filechooser', WAIT);
      await floorTab.getByTestId('floorToolBar.addFloor').click();
      await page.getByTestId('addPhotoAlert.library').click();
      await (
        await planChooser
      ).setFiles({ name: 'plan.jpg', mimeType: 'image/jpeg', buffer: plan });
      const planName = longName();
      const label = await fieldOf(page, 'createFloor.label');
      await label.fill(planName.typed);
      assert.equal(await label.inputValue(), planName.kept);
      await page.getByTestId('createFloor.done').click();
      const floor = await until(
        async () => (await serverTour()).floorplan.find((item) => item.name === planName.kept),
        'the large floor plan on the server',
        { timeout: 60000 },
      );
      assert.deepEqual(
        { ...(await serverTour()), floorplan: [] },
        { ...beforePlan, floorplan: [] },
      );
      const stored = await fetch(
        `${BUCKET_URL}/${floor.image.file.bucket}/${floor.image.file.key}`,
      );
      assert.equal(stored.status, 200);
      assert.equal(Buffer.from(await stored.arrayBuffer()).length, plan.length);
      await page.getByTestId('tour.header.sync').waitFor({ state: 'detached', timeout: 60000 });

      // The floor plan's name in its editor, one row a visit: the page's title and the server.
      await floorTab.getByTestId(`floorCard.${floor.id}`).click();
      await page.getByRole('heading', { name: planName.kept, exact: true }).waitFor(WAIT);
      await expectPictureDrawn(page.getByTestId('panvoraViewer.frame').last(), paletteOf(plan), {
        name: 'the large floor plan',
      });
      for (const [row, text] of SHORT_ROWS) {
        await page.getByTestId('floor.edit').click();
        const field = await fieldOf(page, 'editFloor.name');
        await field.fill(text);
        assert.equal(await field.inputValue(), text, row);
        await page.getByTestId('editFloor.done').click();
        await page.getByTestId('editFloor.name').waitFor({ state: 'detached', ...WAIT });
        await page.getByRole('heading', { name: text, exact: true }).waitFor(WAIT);
        await until(
          async () => (await serverTour()).floorplan[0].name === text,
          `the floor plan's ${row} name on the server`,
        );
      }
      const after = await serverTour();
      assert.deepEqual(
        { ...after, floorplan: after.floorplan.map((item) => ({ ...item, name: planName.kept })) },
        { ...beforePlan, floorplan: [floor] },
        'the renames changed nothing else',
      );
      assert.equal(await markupElements(page), 0, 'no markup of a text became an element');
      assert.deepEqual(strangeDialogs(dialogs, [WITH_PNG]), [], 'dialogs the app did not open');
    } finally {
      await app.close();
    }
  });
});
