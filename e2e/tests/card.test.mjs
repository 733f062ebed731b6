// The business card against the local cloud: a new user fills the card in its editor, picture
// included (a PNG, which reaches the bucket as a JPEG); the server holds the values, the Card tab
// shows them with the picture drawn, and the downloaded "profile.vcf" reads back to the same
// values. A second save without a new picture keeps the picture.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';
import { APP_CLIENT_ID } from '../../devcloud/src/config.mjs';
import { BUCKET_URL } from '../ports.mjs';
import { openApp } from '../harness.mjs';
import { drawnPicture, expectPictureDrawn, paletteOf } from '../pictures.mjs';
import { accessTokenOf, graphql, signIn, userPoolCall } from '../signIn.mjs';
import { readVCard } from '../vcard.mjs';
import { until, WAIT } from '../wait.mjs';
import { fieldOf, pickFromLibrary } from '../steps.mjs';

const PASSWORD = 'Card-pass-1';

const USER_QUERY = `{ getUser { name picture { bucket key mimeType }
  profile { title phone email website localAgency entity
    address { street locality region postalCode country } } } }`;

/** An account of the local pool (confirmed at sign-up), so that the demo user keeps their card. */
async function newAccount() {
  const email = `card.${Date.now()}@panvora.test`;
  await userPoolCall('SignUp', {
    ClientId: APP_CLIENT_ID,
    Username: email,
    Password: PASSWORD,
    UserAttributes: [{ Name: 'name', Value: 'Card Agent' }],
  });
  return email;
}

/** A PNG as a file on the user's disk holds it: red on the left, blue on the right. */
const makePng = (page) =>
  drawnPicture(page, {
    width: 480,
    height: 320,
    fills: [
      ['#c03030', 0, 0, 240, 320],
      ['#3030c0', 240, 0, 240, 320],
    ],
    type: 'image/png',
  });

const textOf = (page, testId) => page.getByTestId(testId).textContent(WAIT);

const CARD = {
  name: 'Dana Card-Smith',
  title: 'Listing Agent; Broker',
  phone: '+1 555 0100, ext 7',
  email: 'dana.card@harbour.example',
  street1: '12 Harbour Road',
  street2: 'Suite 4',
  city: 'Portland',
  region: 'OR',
  postalCode: '97201',
  country: 'USA',
};

test('the card edited with a picture is on the server, on the Card tab and in the shared file; a save without a new picture keeps it', async () => {
  const email = await newAccount();
  const app = await openApp();
  const { page } = app;
  try {
    await signIn(page, { email, password: PASSWORD });
    const token = await accessTokenOf({ email, password: PASSWORD });
    await page.getByTestId('cardTabItem').click();
    await page.getByTestId('cardScreenNoInfo').waitFor(WAIT);
    assert.equal(await textOf(page, 'cardScreenFullName'), 'Card Agent');

    // The editor: the texts, and a PNG from the library as the picture.
    await page.getByTestId('cardScreenEditButton').click();
    const fill = async (testId, text) => (await fieldOf(page, testId)).fill(text);
    await fill('editCardScreenFullName', CARD.name);
    await fill('editCardScreenTitle', CARD.title);
    await fill('editCardScreenPhone', CARD.phone);
    await fill('editCardScreenStreet1', CARD.street1);
    await fill('editCardScreenStreet2', CARD.street2);
    await fill('editCardScreenCity', CARD.city);
    await fill('editCardScreenState', CARD.region);
    await fill('editCardScreenPostalCode', CARD.postalCode);
    await fill('editCardScreenCountry', CARD.country);
    await fill('editCardScreenContactEmail', CARD.email);
    const png = await makePng(page);
    await page.getByTestId('editCardScreen.changePhoto').click();
    await pickFromLibrary(page, { name: 'me.png', mimeType: 'image/png', buffer: png });
    await page.getByTestId('editCardScreen.avatar.image').waitFor(WAIT);
    await page.screenshot({ path: '.build/screenshots/card-editor.png' });
    await page.getByTestId('editCardScreenDoneButton').click();
    await page.getByTestId('editCardScreenScrollView').waitFor({ state: 'detached', ...WAIT });

    // The server holds the card; the picture in the bucket is a JPEG.
    const saved = await until(async () => {
      const { getUser } = await graphql(token, USER_QUERY);
      return getUser.picture && getUser.profile?.title === CARD.title ? getUser : undefined;
    }, 'the card on the server');
    assert.equal(saved.name, CARD.name);
    assert.deepEqual(
      { ...saved.profile },
      {
        title: CARD.title,
        phone: CARD.phone,
        email: CARD.email,
        website: '',
        localAgency: '',
        entity: '',
        address: {
          street: [CARD.street1, CARD.street2],
          locality: CARD.city,
          region: CARD.region,
          postalCode: CARD.postalCode,
          country: CARD.country,
        },
      },
    );
    assert.equal(saved.picture.mimeType, 'image/jpeg');
    const stored = await fetch(`${BUCKET_URL}/${saved.picture.bucket}/${saved.picture.key}`);
    assert.equal(stored.status, 200);
    const jpeg = Buffer.from(await stored.arrayBuffer());
    assert.deepEqual([...jpeg.subarray(0, 3)], [0xff, 0xd8, 0xff], 'the stored picture is a JPEG');
    const palette = paletteOf(jpeg);

    // The Card tab shows the card, its picture drawn.
    assert.equal(await textOf(page, 'cardScreenFullName'), CARD.name);
    assert.equal(await textOf(page, 'cardScreenTitle'), CARD.title);
    assert.equal(await textOf(page, 'cardScreenStreet'), `${CARD.street1}, ${CARD.street2}`);
    assert.equal(
      await textOf(page, 'cardScreenLocalityRegionPostalCode'),
      `${CARD.city}, ${CARD.region} ${CARD.postalCode}`,
    );
    assert.equal(await textOf(page, 'cardScreenPhone'), CARD.phone);
    assert.equal(await textOf(page, 'cardScreenContactEmail'), CARD.email);
    const avatar = page.getByTestId('cardScreenAvatar.image');
    await expectPictureDrawn(avatar, palette, { name: 'card avatar', minCovered: 0.8 });
    await page.screenshot({ path: '.build/screenshots/card-tab.png' });

    // The shared file, downloaded by the browser, reads back to the same values.
    const download = page.waitForEvent('download', WAIT);
    await page.getByTestId('cardScreenShareButton').click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'profile.vcf');
    const vcard = readVCard(await readFile(await file.path(), 'utf8'));
    const pictureUrl = await avatar.locator('img').first().getAttribute('src');
    assert.deepEqual(
      {
        fn: vcard.fn,
        n: vcard.n,
        title: vcard.title,
        tel: vcard.tel,
        email: vcard.email,
        adr: vcard.adr,
        photo: vcard.photo,
      },
      {
        fn: CARD.name,
        n: ['', CARD.name, '', '', ''],
        title: CARD.title,
        tel: CARD.phone,
        email: CARD.email,
        adr: [
          '',
          '',
          `${CARD.street1}, ${CARD.street2}`,
          CARD.city,
          CARD.region,
          CARD.postalCode,
          CARD.country,
        ],
        photo: pictureUrl,
      },
    );
    assert.equal(vcard.url, undefined);
    const photo = await fetch(vcard.photo);
    assert.deepEqual(Buffer.from(await photo.arrayBuffer()), jpeg);

    // A second save, without a new picture, keeps the picture.
    await page.getByTestId('cardScreenEditButton').click();
    await fill('editCardScreenTitle', 'Managing Broker');
    await page.getByTestId('editCardScreenDoneButton').click();
    await page.getByTestId('editCardScreenScrollView').waitFor({ state: 'detached', ...WAIT });
    const resaved = await until(async () => {
      const { getUser } = await graphql(token, USER_QUERY);
      return getUser.profile?.title === 'Managing Broker' ? getUser : undefined;
    }, 'the second save on the server');
    assert.deepEqual(resaved.picture, saved.picture);
    assert.equal(await textOf(page, 'cardScreenTitle'), 'Managing Broker');
    await expectPictureDrawn(avatar, palette, { name: 'card avatar after a second save' });
  } finally {
    await app.close();
  }
});
