/*
 * Renders the card tab over a stubbed server and checks what is shown, what lands in the shared
 * file and what is logged. openCard sets up a urql client with the offline cache, fills that cache
 * first unless told not to, and mounts CardScreen in a navigation stack; tests then tap through
 * press and read texts through textOf. The fake file system and the mocks are shared by the tests,
 * so hooks reset the files before each one and the recorded calls after it. A last block checks
 * localityText by itself, without rendering.
 */
import * as fs from '@dr.pogodin/react-native-fs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, View } from 'react-native';
import Share from 'react-native-share';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loggedEvents } from '../../../test/fakes/analytics';
import { reportedErrors } from '../../../test/fakes/errorReports';
import {
  createMemoryStorage,
  createTestClient,
  networkFailure,
  type FakeReply,
  type Responder,
} from '../../../test/graphqlClient';
import { renderInWorld, type ScreenWorld } from '../../../test/screenTestKit';
import { settle } from '../../../test/settle';
import { initializeLanguage } from '../../core/translations';
import type { Profile, User } from '../../data/api/apiTypes';
import { cacheExchange } from '../../data/cache/cacheRules';
import { createStore } from '../../data/cache/optimisticStore';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { GetUser } from '../../data/user/GetUser';
import { MainRouteName, TabRouteName } from '../../navigation/routeNames';
import { TabNavigationContext, type RefetchScreen } from '../../navigation/TabNavigationContext';
import { localityText } from './businessCardFields';
import { CardScreen } from './CardScreen';

/**
 * The cast adds two members of the fake module that the library's own typings lack: __files maps a
 * path to its content, and __reset is run before each test so that no card file carries over.
 */
const fakeFs = fs as typeof fs & { __files: Map<string, string>; __reset: () => void };
const CARD_PATH = '/data/app/files/profile.vcf';

const PICTURE = {
  __typename: 'S3Object',
  bucket: 'panvora-uploads',
  key: 'android/dana',
  mimeType: 'image/jpeg',
  region: 'us-east-1',
} as const;

/**
 * Fills the fields a test leaves out with null, so a case names only what matters to it. The
 * address is set after the spread: a partial one is completed with nulls, and a missing one
 * becomes null rather than an object of nulls. For example { title: 'Broker' } gives a profile
 * whose address is null.
 */
function profileOf(fields: Omit<Partial<Profile>, 'address'> & { address?: object }): Profile {
  return {
    __typename: 'Profile',
    email: null,
    entity: null,
    localAgency: null,
    phone: null,
    title: null,
    website: null,
    ...fields,
    address: fields.address
      ? {
          __typename: 'Address',
          country: null,
          locality: null,
          postalCode: null,
          region: null,
          street: null,
          ...fields.address,
        }
      : null,
  };
}

const userOf = (fields: Partial<User> = {}): User => ({
  __typename: 'User',
  id: 'user-1',
  email: 'dana@example.com',
  locale: null,
  developerMode: false,
  name: 'Dana Smith',
  picture: null,
  profile: null,
  ...fields,
});

/**
 * The phone holds a comma and a semicolon so that escaping shows in the file while the screen
 * keeps the plain text, and the street has two lines so that joining them shows in both.
 */
const FULL_USER = userOf({
  picture: PICTURE,
  profile: profileOf({
    title: 'Listing Agent',
    localAgency: 'Harbour Homes',
    entity: 'Harbour Homes Portland LLC',
    phone: '+1 555, 0100; 7',
    email: 'dana@harbour.example',
    website: 'harbour.example',
    address: {
      street: ['12 Harbour Road', 'Suite 4'],
      locality: 'Portland',
      region: 'OR',
      postalCode: '97201',
      country: 'USA',
    },
  }),
});

const Stack = createStackNavigator<ParamListBase>();

function EditCardCover() {
  return <View testID="editCardCover" />;
}
EditCardCover.displayName = 'EditCardCover';

/**
 * A mutable holder: the responder looks up reply on each request, so a test can change the
 * server's answer after the card has been rendered.
 */
type Server = { reply: () => FakeReply };

/** The app's offline cache over the stubbed transport, as the phone runs it. */
function offlineWorld(respond: Responder): ScreenWorld {
  // The cache exchange and the returned world must share this one store. Creating it here, with
  // its own memory storage, gives each opened card a separate cache.
  const store = createStore();
  const { client, requests } = createTestClient({
    exchanges: [cacheExchange(store, createMemoryStorage())],
    respond,
  });
  return { client, store, requests, teamId: 'team-1' };
}

/** The card tab over a server holding `user`; `reply`, when given, answers from the tab's first read on. */
async function openCard({
  user = FULL_USER,
  cached = true,
  reply,
}: { user?: User | null; cached?: boolean; reply?: () => FakeReply } = {}) {
  // The first answer is the given user, even when reply is passed; that lets the cache be filled
  // with a good record before the server starts to fail.
  const server: Server = { reply: () => ({ data: { getUser: user } }) };
  const world = offlineWorld((request) => {
    if (request.operationName === 'GetUser') return server.reply();
    // An operation other than GetUser is a mistake in the test or a new request of the card, so it
    // throws instead of getting an empty answer.
    throw new Error(`unexpected ${request.operationName}`);
  });
  // Has to finish before reply is swapped in and before rendering. Swapped earlier, an offline
  // case would have no cached user to fall back on.
  if (cached) await world.client.query(GetUser, {}).toPromise();
  if (reply) server.reply = reply;
  const setRefetchScreen = jest.fn<void, [RefetchScreen?]>();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderInWorld(
    world,
    <SafeAreaProvider>
      <TabNavigationContext.Provider value={{ setRefetchScreen }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={TabRouteName.Card} component={CardScreen} />
            <Stack.Screen name={MainRouteName.EditCard} component={EditCardCover} />
          </Stack.Navigator>
        </NavigationContainer>
      </TabNavigationContext.Provider>
    </SafeAreaProvider>,
  );
  await settle();
  // Counts the cache-filling query too, so tests compare with an earlier count instead of
  // expecting a fixed number.
  const reads = () => world.requests.filter((r) => r.operationName === 'GetUser').length;
  return { server, setRefetchScreen, reads, navigationRef };
}

/**
 * Reads the children prop itself, which tells an empty line ('') from one that is not rendered:
 * getByTestId throws for the latter.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children as string;
const cardFile = () => fakeFs.__files.get(CARD_PATH) ?? '';
/**
 * A file that ends in CR LF yields a last element of '', which is why the expected lists close
 * with an empty string.
 */
const cardLines = () => cardFile().split('\r\n');

/**
 * Sharing goes on after the tap, through the file write and the sheet's promise, so expectations
 * are valid only once things have settled.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

beforeAll(() => initializeLanguage());
beforeEach(() => fakeFs.__reset());
// Clears recorded calls but keeps implementations, so Share.open goes on with its default reply in
// later tests, and a spy has to be restored by the test that made it.
afterEach(() => jest.clearAllMocks());

describe('the card tab', () => {
  test('shows the whole card, and shares it as profile.vcf through the sheet', async () => {
    await openCard();
    expect(textOf('cardScreenFullName')).toBe('Dana Smith');
    expect(textOf('cardScreenTitle')).toBe('Listing Agent');
    expect(textOf('cardScreenLocalAgency')).toBe('Harbour Homes');
    expect(textOf('cardScreenEntity')).toBe('Harbour Homes Portland LLC');
    expect(textOf('cardScreenStreet')).toBe('12 Harbour Road, Suite 4');
    expect(textOf('cardScreenLocalityRegionPostalCode')).toBe('Portland, OR 97201');
    expect(textOf('cardScreenPhone')).toBe('+1 555, 0100; 7');
    expect(textOf('cardScreenContactEmail')).toBe('dana@harbour.example');
    expect(textOf('cardScreenWebsite')).toBe('harbour.example');
    expect(screen.queryByTestId('cardScreenNoInfo')).not.toBeOnTheScreen();
    // The avatar and the PHOTO line must point at the same address, so both are compared with this
    // one value.
    const pictureUrl = getS3ObjectUrl(PICTURE);
    expect(screen.getByTestId('cardScreenAvatar.image.image')).toHaveProp('source', {
      uri: pictureUrl,
    });

    // The message the sheet resolves with names the chosen app; it comes back below as the label
    // of the logged event.
    jest.mocked(Share.open).mockResolvedValueOnce({ success: true, message: 'com.apple.Mail' });
    await press('cardScreenShareButton');
    // Order matters here, not just content. Commas and semicolons inside a value are escaped,
    // while the semicolons between the parts of N and ADR stay bare. REV depends on the clock, so
    // only its start is matched.
    expect(cardLines()).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN;CHARSET=UTF-8:Dana Smith',
      'N;CHARSET=UTF-8:;Dana Smith;;;',
      'EMAIL;CHARSET=UTF-8;type=WORK,INTERNET:dana@harbour.example',
      `PHOTO;VALUE=uri:${pictureUrl}`,
      'TEL;TYPE=WORK,VOICE:+1 555\\, 0100\\; 7',
      'LABEL;CHARSET=UTF-8;TYPE=WORK:Work Address',
      'ADR;CHARSET=UTF-8;TYPE=WORK:;;12 Harbour Road\\, Suite 4;Portland;OR;97201;USA',
      'TITLE;CHARSET=UTF-8:Listing Agent',
      'URL;type=WORK;CHARSET=UTF-8:harbour.example',
      expect.stringMatching(/^REV:/),
      'END:VCARD',
      '',
    ]);
    // With failOnCancel false the library resolves when the sheet is dismissed instead of
    // rejecting, which is the reply the dismissal test below imitates.
    expect(Share.open).toHaveBeenCalledWith({
      url: `file://${CARD_PATH}`,
      type: 'text/x-vcard',
      title: 'Share file',
      message: 'profile.vcf',
      showAppsToView: true,
      failOnCancel: false,
    });
    expect(loggedEvents()).toEqual([{ action: 'mobile_share_card', label: 'com.apple.Mail' }]);
  });

  test('a name without a profile: empty title and the no-information text; the file still has its name, label, empty address and date', async () => {
    await openCard({ user: userOf() });
    expect(textOf('cardScreenFullName')).toBe('Dana Smith');
    expect(textOf('cardScreenTitle')).toBe('');
    expect(screen.getByTestId('cardScreenNoInfo')).toHaveTextContent(
      /^Your business card has no information/,
    );
    expect(screen.queryByTestId('cardScreenStreet')).not.toBeOnTheScreen();
    expect(screen.getByTestId('cardScreenAvatar')).toBeOnTheScreen();
    expect(screen.queryByTestId('cardScreenAvatar.image')).not.toBeOnTheScreen();

    jest.mocked(Share.open).mockResolvedValueOnce({ success: true, message: 'shared' });
    await press('cardScreenShareButton');
    // The revision's time is cut off so the whole list can be compared exactly; EMAIL, PHOTO, TEL,
    // TITLE and URL must be missing altogether, not present with empty values.
    expect(cardLines().map((line) => line.replace(/^REV:.*/, 'REV:'))).toEqual([
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN;CHARSET=UTF-8:Dana Smith',
      'N;CHARSET=UTF-8:;Dana Smith;;;',
      'LABEL;CHARSET=UTF-8;TYPE=WORK:Work Address',
      'ADR;CHARSET=UTF-8;TYPE=WORK:;;;;;;',
      'REV:',
      'END:VCARD',
      '',
    ]);
  });

  // A street whose first line is empty does not count as information, even with a second line
  // filled, whereas a title or a postal code alone does. The street element appears exactly when
  // the notice does not, while phone, email and website are absent in each row because they are
  // null.
  test.each([
    ['only a second street line', false, profileOf({ address: { street: ['', 'Suite 4'] } })],
    ['only a title', true, profileOf({ title: 'Broker' })],
    ['only a postal code', true, profileOf({ address: { postalCode: '97201' } })],
  ])('a profile with %s has information: %p', async (_case, hasInformation, profile) => {
    await openCard({ user: userOf({ profile }) });
    expect(screen.queryByTestId('cardScreenNoInfo') !== null).toBe(!hasInformation);
    expect(screen.queryByTestId('cardScreenStreet') !== null).toBe(hasInformation);
    expect(screen.queryByTestId('cardScreenPhone')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('cardScreenContactEmail')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('cardScreenWebsite')).not.toBeOnTheScreen();
  });

  test('with only a title, the title shows and the business, street and locality lines are empty', async () => {
    await openCard({ user: userOf({ profile: profileOf({ title: 'Broker' }) }) });
    expect(textOf('cardScreenTitle')).toBe('Broker');
    for (const line of [
      'cardScreenLocalAgency',
      'cardScreenEntity',
      'cardScreenStreet',
      'cardScreenLocalityRegionPostalCode',
    ]) {
      expect(textOf(line)).toBe('');
    }
  });

  test('a dismissed sheet logs nothing; each share writes the file anew over the last', async () => {
    // Stands for an earlier share, so the first write has old content to replace; appending would
    // leave that text in front of BEGIN:VCARD.
    fakeFs.__files.set(CARD_PATH, 'the card shared last week');
    await openCard();
    jest
      .mocked(Share.open)
      .mockResolvedValueOnce({ success: false, message: '', dismissedAction: true });
    await press('cardScreenShareButton');
    expect(loggedEvents()).toEqual([]);
    expect(cardFile()).toMatch(/^BEGIN:VCARD\r\n/);

    jest.mocked(Share.open).mockResolvedValueOnce({ success: true, message: 'shared' });
    await press('cardScreenShareButton');
    // Both shares write to the same path, the dismissed one included, and the single key left in
    // the fake file system shows that no copies pile up.
    expect(jest.mocked(fs.writeFile).mock.calls.map(([path]) => path)).toEqual([
      CARD_PATH,
      CARD_PATH,
    ]);
    expect([...fakeFs.__files.keys()]).toEqual([CARD_PATH]);
  });

  test('one share at a time: taps while the sheet is open are ignored', async () => {
    await openCard();
    // Holds the sheet open: the promise stays pending until the test calls closeSheet, which is
    // replaced by the real resolver when Share.open runs. The empty function only gives the
    // variable a value until then.
    let closeSheet: () => void = () => undefined;
    jest.mocked(Share.open).mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          closeSheet = () => resolve({ success: true, message: 'first' });
        }),
    );
    await press('cardScreenShareButton');
    await press('cardScreenShareButton');
    expect(Share.open).toHaveBeenCalledTimes(1);
    act(() => closeSheet());
    await settle();
    // Once the sheet has closed, sharing must work again. This tap falls through to the mock's
    // default reply, whose message is the 'shared' in the labels; the ignored second tap leaves no
    // event.
    await press('cardScreenShareButton');
    expect(Share.open).toHaveBeenCalledTimes(2);
    expect(loggedEvents().map((event) => event.label)).toEqual(['first', 'shared']);
  });

  test('a file that cannot be written ends the share without a word', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openCard();
    // The write comes before the sheet, so its failure means Share.open is not reached, and
    // nothing is alerted, logged or reported.
    jest.mocked(fs.writeFile).mockRejectedValueOnce(new Error('ENOSPC'));
    await press('cardScreenShareButton');
    expect(Share.open).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(loggedEvents()).toEqual([]);
    expect(reportedErrors()).toEqual([]);
    // Clearing mocks after each test would leave Alert.alert replaced, so the spy is undone here.
    alert.mockRestore();
  });

  test('Edit opens the card editor', async () => {
    const { navigationRef } = await openCard();
    await press('cardScreenEditButton');
    expect(navigationRef.getCurrentRoute()?.name).toBe(MainRouteName.EditCard);
    expect(screen.getByTestId('editCardCover')).toBeOnTheScreen();
  });

  test('registers a re-read of the user with the tab bar while the card shows, keeping the card meanwhile, and takes it back when it closes', async () => {
    const { setRefetchScreen, reads, server } = await openCard();
    const registered = setRefetchScreen.mock.calls.at(-1)?.[0];
    expect(registered).toEqual(expect.any(Function));
    // Taken after the first read has settled, so the difference below counts only the read started
    // by the registered function.
    const before = reads();
    server.reply = () => ({
      data: { getUser: { ...FULL_USER, name: 'Dana S. Smith' } },
    });
    act(() => registered?.());
    // Checked before settling, while the new read is still under way: CardContainer shows Loading
    // whenever fetching is true, so this fails if a refetch hides the cached card.
    expect(screen.getByTestId('cardScreenFullName')).toBeOnTheScreen();
    await settle();
    expect(reads()).toBe(before + 1);
    expect(textOf('cardScreenFullName')).toBe('Dana S. Smith');

    // Closing the screen must hand undefined to the tab bar; otherwise it would keep a function
    // belonging to a card that is gone.
    screen.unmount();
    expect(setRefetchScreen).toHaveBeenLastCalledWith(undefined);
  });

  // Walks the branches of CardContainer. A network error alone is passed over, so the outcome
  // depends on whether a cached user exists, while an API error is returned before the user is
  // looked at. None of these failures may reach the error reports.
  test.each([
    [
      'offline with a cached user: the cached card',
      true,
      (): FakeReply => networkFailure,
      'cardScreenFullName',
    ],
    ['offline at first start: no data', false, (): FakeReply => networkFailure, 'cardScreenEmpty'],
    [
      'an error of the API, even with a cached user: the error text',
      true,
      (): FakeReply => ({ errors: [{ message: 'Unauthorized', errorType: 'Unauthorized' }] }),
      'cardScreenError',
    ],
  ] as const)('%s', async (_case, cached, reply, shown) => {
    await openCard({ cached, reply });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(reportedErrors()).toEqual([]);
  });
});

describe('localityText', () => {
  // The comma follows the locality when anything comes after it, and region and postal code are
  // joined by a space, so a missing region gives 'Portland, 97201'. Empty strings count as
  // missing, and a null address gives ''.
  test.each([
    [{ locality: 'Portland', region: 'OR', postalCode: '97201' }, 'Portland, OR 97201'],
    [{ region: 'OR', postalCode: '97201' }, 'OR 97201'],
    [{ locality: 'Portland', postalCode: '97201' }, 'Portland, 97201'],
    [{ locality: 'Portland', region: 'OR', postalCode: '' }, 'Portland, OR'],
    [{ locality: '', region: '', postalCode: '' }, ''],
    [null, ''],
  ])('%j reads %p', (address, text) => {
    expect(localityText(address)).toBe(text);
  });
});
