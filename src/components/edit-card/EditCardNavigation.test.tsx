/*
 * Drives the card editor through a real stack navigator, with GraphQL requests answered by respond
 * and the picture library, cropper, permission check and upload mocked. openEditor fills the
 * cache, opens the editor above a plain screen, and returns two probes: the requests sent under an
 * operation name, and the user as the cache holds it. The tests then type and press like a user
 * and compare the screen, the requests and the cache. Timers are faked, so delayed work goes on
 * only when a test advances the clock.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loggedEvents } from '../../../test/fakes/analytics';
import { reportedErrors } from '../../../test/fakes/errorReports';
import type { FakeRequest } from '../../../test/graphqlClient';
import { createScreenWorld, renderInWorld, teamResult } from '../../../test/screenTestKit';
import { settle } from '../../../test/settle';
import {
  launchCropper,
  launchLibrary,
  type CroppedPicture,
} from '../../core/imagePicking/imagePicker';
import { checkPermissions } from '../../core/imagePicking/permissions';
import { initializeLanguage } from '../../core/translations';
import type { User } from '../../data/api/apiTypes';
import { getS3ObjectUrl } from '../../data/pictures/imageUrls';
import { fetchImageBlob, uploadImageToS3 } from '../../data/pictures/uploadImageToS3';
import { GetUser } from '../../data/user/GetUser';
import { MainRouteName } from '../../navigation/routeNames';
import type { MainStackParamList } from '../../navigation/routeParams';
import { EditCardNavigation } from './EditCardNavigation';

// The actual module is spread first, so its other exports keep working and just the three launch
// functions are replaced.
jest.mock('../../core/imagePicking/imagePicker', () => ({
  ...jest.requireActual<object>('../../core/imagePicking/imagePicker'),
  launchCamera: jest.fn(),
  launchCropper: jest.fn(),
  launchLibrary: jest.fn(),
}));
jest.mock('../../core/imagePicking/permissions', () => ({
  ...jest.requireActual<object>('../../core/imagePicking/permissions'),
  checkPermissions: jest.fn(),
}));
// Replaced as a whole, so no file is read and nothing is sent to storage.
jest.mock('../../data/pictures/uploadImageToS3', () => ({
  fetchImageBlob: jest.fn(),
  uploadImageToS3: jest.fn(),
}));

const PICTURE = {
  __typename: 'S3Object',
  bucket: 'panvora-uploads',
  key: 'android/dana',
  mimeType: 'image/jpeg',
  region: 'us-east-1',
} as const;

/**
 * Two values are there to catch mix-ups: the account email differs from the card's contact email,
 * and the street has a third line although the form has only two street fields.
 */
const USER: User = {
  __typename: 'User',
  email: 'dana@example.com',
  id: 'user-1',
  locale: null,
  name: 'Dana',
  developerMode: false,
  picture: PICTURE,
  profile: {
    __typename: 'Profile',
    email: 'dana@harbour.example',
    entity: 'Harbour Homes LLC',
    localAgency: 'Harbour Homes',
    phone: '555 0100',
    title: 'Agent',
    website: 'harbour.example',
    address: {
      __typename: 'Address',
      country: 'USA',
      locality: 'Portland',
      postalCode: '97201',
      region: 'OR',
      street: ['12 Harbour Road', 'Suite 4', 'Third line'],
    },
  },
};

/**
 * Its key differs from the one in PICTURE, so a check on the key tells whether the new picture or
 * the old one ended up in the request or the cache.
 */
const STORED = {
  bucket: 'panvora-uploads',
  key: 'android/new-card-picture',
  mimeType: 'image/jpeg',
  region: 'us-east-1',
};
const CROPPED = { path: 'file:///tmp/cropped.jpg', mime: 'image/jpeg' };

/** The fields from top to bottom, by test id, with the user's texts. */
const FIELDS = [
  ['FullName', 'Dana'],
  ['Title', 'Agent'],
  ['Agency', 'Harbour Homes'],
  ['LocalBusinessName', 'Harbour Homes LLC'],
  ['Phone', '555 0100'],
  ['Street1', '12 Harbour Road'],
  ['Street2', 'Suite 4'],
  ['City', 'Portland'],
  ['State', 'OR'],
  ['PostalCode', '97201'],
  ['Country', 'USA'],
  ['ContactEmail', 'dana@harbour.example'],
  ['Website', 'harbour.example'],
] as const;

const Stack = createStackNavigator<MainStackParamList>();

/**
 * The screen beneath the editor. It gives the stack something to fall back to, so closing the
 * editor can be observed.
 */
function Below() {
  return <View testID="below" />;
}
Below.displayName = 'Below';

/**
 * Answers by operation name. The answer to an update echoes the variables that were sent, with the
 * type names put back, so what the cache shows afterwards follows from what the form submitted. A
 * null picture stays null in the answer.
 */
function respond(request: FakeRequest) {
  if (request.operationName === 'GetUser') return { data: { getUser: USER } };
  if (request.operationName === 'GetTeam') return { data: teamResult() };
  if (request.operationName === 'UpdateUserProfile') {
    const { name, picture, profile } = request.variables as {
      name: string;
      picture: object | null;
      profile: { address: object };
    };
    return {
      data: {
        updateUser: {
          __typename: 'User',
          name,
          picture: picture && { __typename: 'S3Object', ...picture },
          profile: {
            __typename: 'Profile',
            ...profile,
            address: { __typename: 'Address', ...profile.address },
          },
        },
      },
    };
  }
  // A request with any other operation name throws instead of passing with empty data, so an
  // operation newly added to the editor needs a branch here.
  throw new Error(`unexpected ${request.operationName}`);
}

async function openEditor({ cached = true } = {}) {
  const world = createScreenWorld(respond);
  // The editor reads the user from the cache alone, so the query has to run before the screen
  // opens. With cached false it is skipped and the editor finds no user.
  if (cached) await world.client.query(GetUser, {}).toPromise();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderInWorld(
    world,
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={MainRouteName.Drawer} component={Below} />
          <Stack.Screen name={MainRouteName.EditCard} component={EditCardNavigation} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('below');
  act(() => navigationRef.navigate(MainRouteName.EditCard));
  // An empty async act lets promises that are already resolved, and the renders they cause, go
  // through without moving the fake clock.
  await act(async () => {});
  const sent = (name: string) => world.requests.filter((r) => r.operationName === name);
  // Reads straight from the cache, so calling it adds no request to the list that sent filters.
  const cachedUser = () =>
    world.client.readQuery(GetUser, {}, { requestPolicy: 'cache-only' })?.data?.getUser;
  return { sent, cachedUser };
}

const field = (name: string) => screen.getByTestId(`editCardScreen${name}`);
const done = () => screen.getByTestId('editCardScreenDoneButton');
/**
 * The scroll view belongs to the form, so this is also true while the editor is open without a
 * user; the test for that case looks for the "No data..." text instead.
 */
const isClosed = () => screen.queryByTestId('editCardScreenScrollView') === null;

/**
 * Moves the fake clock by 600 ms inside act, so that timers due by then fire and their state
 * updates are rendered.
 */
const pause = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });

/**
 * Walks the whole path: open the photo menu, choose the library, then let the delayed steps
 * between menu, library and cropper run. On return the cropped picture has been handed to the
 * form.
 */
async function pickFromLibrary() {
  fireEvent.press(screen.getByTestId('editCardScreen.changePhoto'));
  fireEvent.press(screen.getByTestId('addPhotoAlert.library'));
  await act(async () => {});
  await pause();
  await pause();
  await settle();
}

let alert: jest.SpyInstance;

// Loads the translations once, since several tests look for the English texts.
beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  // Silenced and recorded, so a test can check both that an alert came and that it hadn't come
  // yet.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(checkPermissions).mockResolvedValue(undefined);
  jest.mocked(launchLibrary).mockResolvedValue({
    uri: 'file:///tmp/picked.png',
    type: 'image/png',
    width: 800,
    height: 600,
  });
  jest.mocked(launchCropper).mockResolvedValue(CROPPED as CroppedPicture);
  jest.mocked(fetchImageBlob).mockResolvedValue(new Blob(['picture']));
  // By default an upload reports 5 of 10 bytes and succeeds at once; tests that need a slow or
  // failing upload override this.
  jest.mocked(uploadImageToS3).mockImplementation(async (_upload, onProgress) => {
    onProgress?.({ loaded: 5, total: 10 });
    return STORED;
  });
});
// The order matters: pending timers have to run while the fake clock is still installed, and
// inside act because they may set state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('EditCard', () => {
  test('starts from the cached card; each return key but the last moves down the form', async () => {
    await openEditor();
    expect(screen.getByText('Edit My Card')).toBeOnTheScreen();
    // The values are compared as one list in screen order, so a text landing in the wrong field
    // fails as surely as a missing one.
    expect(FIELDS.map(([name]) => field(name).props.value as string)).toEqual(
      FIELDS.map(([, text]) => text),
    );
    expect(screen.queryByDisplayValue('Third line')).not.toBeOnTheScreen();
    // Thirteen fields give twelve 'next' keys, and the last one, Website, has no return key type
    // set.
    expect(FIELDS.map(([name]) => field(name).props.returnKeyType as unknown)).toEqual([
      ...Array<string>(12).fill('next'),
      undefined,
    ]);
    expect(
      ['Phone', 'PostalCode', 'ContactEmail', 'Website'].map((name) => [
        field(name).props.keyboardType,
        field(name).props.autoCapitalize,
      ]),
    ).toEqual([
      ['numbers-and-punctuation', 'words'],
      ['numbers-and-punctuation', 'characters'],
      ['email-address', 'none'],
      ['url', 'none'],
    ]);
    expect(screen.getByTestId('editCardScreen.avatar.image.image')).toHaveProp('source', {
      uri: getS3ObjectUrl(PICTURE),
    });
  });

  test('Done waits for a name; a single blank is a name', async () => {
    await openEditor();
    fireEvent.changeText(field('FullName'), '');
    expect(done()).toBeDisabled();
    fireEvent.changeText(field('FullName'), ' ');
    // One blank has length 1, and the name isn't trimmed before it is measured.
    expect(done()).toBeEnabled();
  });

  test('a save without a new picture sends the texts as typed and picture null, keeps the cached picture, logs the edit, closes, then reloads the team', async () => {
    const { sent, cachedUser } = await openEditor();
    // The edits cover the different kinds of emptying and odd spacing: outer and double blanks in
    // the name, a blank after the second street line, and empty texts in fields that are saved in
    // different ways.
    fireEvent.changeText(field('FullName'), ' Dana  Smith ');
    fireEvent.changeText(field('Title'), '');
    fireEvent.changeText(field('Street1'), '');
    fireEvent.changeText(field('Street2'), 'Suite 4 ');
    fireEvent.changeText(field('Country'), '');
    fireEvent.changeText(field('PostalCode'), '');
    fireEvent.press(done());
    await settle();

    expect(isClosed()).toBe(true);
    expect(uploadImageToS3).not.toHaveBeenCalled();
    // Emptied texts don't all travel alike: country and postalCode become null, while title and
    // the first street line stay ''. Blanks are kept as typed, and the user's third street line is
    // gone, because only the two lines from the form are sent.
    expect(sent('UpdateUserProfile').map((request) => request.variables)).toEqual([
      {
        name: ' Dana  Smith ',
        picture: null,
        profile: {
          address: {
            country: null,
            locality: 'Portland',
            postalCode: null,
            region: 'OR',
            street: ['', 'Suite 4 '],
          },
          email: 'dana@harbour.example',
          entity: 'Harbour Homes LLC',
          localAgency: 'Harbour Homes',
          phone: '555 0100',
          title: '',
          website: 'harbour.example',
        },
      },
    ]);
    // Exactly one reload is expected, for the current team's id.
    expect(sent('GetTeam').map((request) => request.variables)).toEqual([{ id: 'team-1' }]);
    expect(loggedEvents()).toEqual([{ action: 'mobile_edit_card' }]);
    // The server's answer held picture null, yet the cached user still has the earlier picture,
    // next to the new name and address.
    expect(cachedUser()).toMatchObject({
      name: ' Dana  Smith ',
      picture: { key: 'android/dana' },
      profile: { title: '', address: { street: ['', 'Suite 4 '] } },
    });
  });

  test('an emptied second street line is left out; the first is sent even when empty', async () => {
    const { sent } = await openEditor();
    fireEvent.changeText(field('Street1'), '');
    fireEvent.changeText(field('Street2'), '');
    fireEvent.press(done());
    await settle();
    // Both lines are empty, but the list sent is [''] and not []: the first entry holds its place,
    // so a filled second line can never move up into it.
    expect(sent('UpdateUserProfile')[0]?.variables).toMatchObject({
      profile: { address: { street: [''] } },
    });
  });

  test('a new picture is cropped and shown, uploaded once with its progress however often Done is tapped, and then sent', async () => {
    const { sent, cachedUser } = await openEditor();
    await pickFromLibrary();
    expect(launchLibrary).toHaveBeenCalledWith({ allowPng: true });
    expect(launchCropper).toHaveBeenCalledWith(
      expect.objectContaining({ size: 250, uri: 'file:///tmp/picked.png', title: 'Change Photo' }),
    );
    // Before anything is uploaded, the avatar already shows the local cropped file.
    expect(screen.getByTestId('editCardScreen.avatar.image.image')).toHaveProp('source', {
      uri: CROPPED.path,
    });

    // Gets the promise's resolve function once the mocked upload runs. That holds the upload open,
    // so the test can look at the screen in the middle of it.
    let finishUpload: () => void = () => undefined;
    jest.mocked(uploadImageToS3).mockImplementation(async (_upload, onProgress) => {
      // 3 of 4 bytes is 0.75, which the progress modal is expected to announce as 75 on its scale
      // of 0 to 100.
      onProgress?.({ loaded: 3, total: 4 });
      await new Promise<void>((resolve) => {
        finishUpload = resolve;
      });
      return STORED;
    });
    // Two presses with nothing awaited between them, while the first upload is still open; one
    // upload must come of it.
    fireEvent.press(done());
    fireEvent.press(done());
    await settle();
    expect(uploadImageToS3).toHaveBeenCalledTimes(1);
    expect(fetchImageBlob).toHaveBeenCalledWith(CROPPED.path);
    expect(screen.getByTestId('uiKit.modalProgress')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 75,
    });
    expect(field('FullName')).toHaveProp('editable', false);
    expect(screen.getByTestId('editCardScreenCancelButton')).toBeDisabled();
    // The save has to wait for the upload, because its variables carry the stored picture.
    expect(sent('UpdateUserProfile')).toEqual([]);

    finishUpload();
    await settle();
    expect(isClosed()).toBe(true);
    // One entry in the list also proves that the second press led to no second save.
    expect(sent('UpdateUserProfile').map((request) => request.variables.picture)).toEqual([STORED]);
    expect(cachedUser()?.picture).toMatchObject({ key: STORED.key });
  });

  test('a failed upload keeps the texts and the picture, tells it 100 ms later without reporting, and Done tries again', async () => {
    await openEditor();
    await pickFromLibrary();
    fireEvent.changeText(field('Title'), 'Broker');
    // Rejects a single call; the retry further down falls back to the successful upload set up
    // before each test.
    jest.mocked(uploadImageToS3).mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(done());
    // Flushes the rejection through the submit handler without moving the clock, so the alert is
    // scheduled but not yet due.
    await act(async () => {});
    await act(async () => {});
    expect(alert).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(alert).toHaveBeenCalledWith(
      'File upload error.',
      expect.stringMatching(/^Please check your internet connection/),
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    // A failed upload is told to the user but doesn't count as an error to report.
    expect(reportedErrors()).toEqual([]);
    expect(isClosed()).toBe(false);
    // The typed title and the picked picture both outlive the failure, and the fields can be
    // edited again, so a retry needs no new input.
    expect(field('Title')).toHaveProp('value', 'Broker');
    expect(field('Title')).toHaveProp('editable', true);
    expect(screen.getByTestId('editCardScreen.avatar.image.image')).toHaveProp('source', {
      uri: CROPPED.path,
    });
    expect(screen.queryByTestId('uiKit.modalProgress')).not.toBeOnTheScreen();

    fireEvent.press(done());
    await settle();
    // The count covers both attempts: the one that failed and the one that closed the editor.
    expect(uploadImageToS3).toHaveBeenCalledTimes(2);
    expect(isClosed()).toBe(true);
  });

  test('Cancel closes without saving; without a cached user the editor offers no form', async () => {
    const { sent } = await openEditor();
    fireEvent.changeText(field('Title'), 'Broker');
    fireEvent.press(screen.getByTestId('editCardScreenCancelButton'));
    await settle();
    expect(isClosed()).toBe(true);
    expect(sent('UpdateUserProfile')).toEqual([]);
    // The first tree has to go before the second opening, or the queries by test id could find
    // elements of both.
    screen.unmount();

    // This opening gets a world of its own, so the user cached for the first half isn't there. The
    // header still offers Cancel, while Done is missing because the form that supplies it never
    // renders.
    await openEditor({ cached: false });
    expect(screen.getByText('No data...')).toBeOnTheScreen();
    expect(screen.queryByTestId('editCardScreenDoneButton')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('editCardScreenCancelButton'));
    await settle();
    expect(screen.queryByText('No data...')).not.toBeOnTheScreen();
  });
});
