/*
 * Runs the account editor inside a stack navigator, with GraphQL requests answered by respond and
 * the pickers, permission check and upload mocked. openEditor fills the cache, opens the editor
 * above another screen and gives access to the recorded requests, so tests check both what is
 * shown and what is sent. The clock is fake because the avatar flow waits between steps: pause
 * advances it by one wait, and an empty act runs promise callbacks without advancing it.
 * Successful answers are set before each test, and a test overrides just the step it examines.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { FakeRequest } from '../../../test/graphqlClient';
import { createScreenWorld, renderInWorld, teamResult } from '../../../test/screenTestKit';
import {
  ERROR_CODE,
  LaunchPickerError,
  launchCamera,
  launchCropper,
  launchLibrary,
} from '../../core/imagePicking/imagePicker';
import { checkPermissions } from '../../core/imagePicking/permissions';
import { initializeLanguage } from '../../core/translations';
import { GetUser } from '../../data/user/GetUser';
import { fetchImageBlob, uploadImageToS3 } from '../../data/pictures/uploadImageToS3';
import { EditAccountNavigation } from './EditAccountNavigation';
import { MainRouteName } from '../../navigation/routeNames';
import type { MainStackParamList } from '../../navigation/routeParams';
import { settle } from '../../../test/settle';

// The rest of the module stays real, so LaunchPickerError and ERROR_CODE are the same objects that
// the code under test uses; only the three launchers are replaced.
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
// Both functions are replaced, so no picture file is read and nothing is uploaded.
jest.mock('../../data/pictures/uploadImageToS3', () => ({
  fetchImageBlob: jest.fn(),
  uploadImageToS3: jest.fn(),
}));

/**
 * The mixed-case e-mail would reveal any change of case on the way, and the null picture means
 * that a picture found on screen came from the picker.
 */
const USER = {
  __typename: 'User',
  email: 'Dana@Example.com',
  id: 'user-1',
  locale: null,
  name: 'Dana',
  developerMode: false,
  picture: null,
  profile: null,
};

/**
 * The upload mock resolves to this object, and the account update is expected to carry it as its
 * picture.
 */
const STORED = {
  bucket: 'uploads',
  key: 'ios/new-picture',
  mimeType: 'image/jpeg',
  region: 'us-east-1',
};
/**
 * The path is later expected in fetchImageBlob and the mime type in the upload, which shows that
 * the cropped file is sent and not the picked one.
 */
const CROPPED = { path: 'file:///tmp/cropped.png', mime: 'image/png' };

/**
 * Builds a new error for each use, with the code that marks a cancelled step.
 */
const cancelled = () => new LaunchPickerError('cancelled', ERROR_CODE.DID_CANCEL);

const Stack = createStackNavigator<MainStackParamList>();

/**
 * Lies under the editor in the stack, so that closing the editor has a screen to return to.
 */
function Below() {
  return <View testID="below" />;
}
Below.displayName = 'Below';
function ChangePasswordCover() {
  return <View testID="changePasswordCover" />;
}
ChangePasswordCover.displayName = 'ChangePasswordCover';

/**
 * Answers by operation name; an operation not listed here throws instead of getting an empty
 * answer.
 */
function respond(request: FakeRequest) {
  if (request.operationName === 'GetUser') return { data: { getUser: USER } };
  if (request.operationName === 'GetTeam') return { data: teamResult() };
  if (request.operationName === 'UpdateUserAccount') {
    const { email, name } = request.variables;
    return { data: { updateUser: { __typename: 'User', email, name, picture: null } } };
  }
  throw new Error(`unexpected ${request.operationName}`);
}

async function openEditor({ cached = true } = {}) {
  const world = createScreenWorld(respond);
  // The editor reads GetUser from the cache only and never fetches it, so the user must be cached
  // before the screen opens.
  if (cached) await world.client.query(GetUser, {}).toPromise();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderInWorld(
    world,
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={MainRouteName.Drawer} component={Below} />
          <Stack.Screen name={MainRouteName.EditAccount} component={EditAccountNavigation} />
          <Stack.Screen name={MainRouteName.ChangePassword} component={ChangePasswordCover} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Navigation through the ref works only once the navigator has mounted.
  await screen.findByTestId('below');
  act(() => navigationRef.navigate('EditAccount'));
  await act(async () => {});
  // Filters at the time of the call, so it also finds requests sent after openEditor has returned.
  const sent = (name: string) => world.requests.filter((r) => r.operationName === name);
  return { navigationRef, sent };
}

const field = (name: string) => screen.getByTestId(`editAccount.${name}`);
const done = () => screen.getByTestId('editAccount.done');
/**
 * The e-mail field stands for the open form; queryByTestId returns null where getByTestId would
 * throw.
 */
const isClosed = () => screen.queryByTestId('editAccount.email') === null;

/** Waits one picker pause of the avatar's flow. */
const pause = () =>
  act(async () => {
    // The async variant also lets promise callbacks run between timers, which the flow needs to
    // get from one step to the next.
    await jest.advanceTimersByTimeAsync(600);
  });

let alert: jest.SpyInstance;

// The expected titles and messages are translated texts, so the language must be ready before the
// first test.
beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Undefined means that nothing was refused; a refusal resolves to the permission's name instead.
  jest.mocked(checkPermissions).mockResolvedValue(undefined);
  jest.mocked(launchLibrary).mockResolvedValue({
    uri: 'file:///tmp/picked.png',
    type: 'image/png',
    width: 800,
    height: 600,
  });
  jest.mocked(launchCamera).mockResolvedValue({
    uri: 'file:///tmp/shot.jpg',
    type: 'image/jpeg',
    width: 800,
    height: 600,
  });
  jest.mocked(launchCropper).mockResolvedValue(CROPPED as never);
  jest.mocked(fetchImageBlob).mockResolvedValue(new Blob(['picture']));
  // Reports 5 of 10 bytes before it resolves, which the progress modal shows as 50.
  jest.mocked(uploadImageToS3).mockImplementation(async (_upload, onProgress) => {
    onProgress?.({ loaded: 5, total: 10 });
    return STORED;
  });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The mocks made in the module factories live for the whole file, so their recorded calls must
  // be emptied for the call counts of the next test.
  jest.clearAllMocks();
});

/** Picks a picture from the library through the sheet, waiting out each pause. */
async function pickFromLibrary() {
  fireEvent.press(field('changePhoto'));
  fireEvent.press(screen.getByTestId('addPhotoAlert.library'));
  // Lets the permission check resolve first, so that the flow's wait has begun before pause
  // advances the clock.
  await act(async () => {});
  await pause();
  await pause();
  await settle();
}

describe('EditAccount', () => {
  test('starts from the cached user; an empty e-mail keeps Done disabled, an empty name does not', async () => {
    await openEditor();
    expect(field('email')).toHaveProp('value', 'Dana@Example.com');
    expect(field('name')).toHaveProp('value', 'Dana');
    fireEvent.changeText(field('name'), '');
    expect(done()).toBeEnabled();
    fireEvent.changeText(field('email'), '');
    expect(done()).toBeDisabled();
  });

  test('without a cached user shows the empty state and no Done; Cancel closes', async () => {
    // A cache-only query without an entry yields no user, so the container shows the empty state.
    // The form that sets up Done is then not mounted.
    await openEditor({ cached: false });
    expect(screen.getByText('No data...')).toBeOnTheScreen();
    expect(screen.queryByTestId('editAccount.done')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('editAccount.cancel'));
    await settle();
    expect(isClosed()).toBe(true);
  });

  test('saves without a picture: the texts exactly as typed, picture null, no upload; then the team is reloaded', async () => {
    const { sent } = await openEditor();
    fireEvent.changeText(field('name'), '  Dana Smith ');
    // Outer spaces and capitals pass the address check and must reach the API unchanged.
    fireEvent.changeText(field('email'), ' Dana.Smith@Example.COM ');
    fireEvent.press(done());
    await settle();
    expect(isClosed()).toBe(true);
    expect(uploadImageToS3).not.toHaveBeenCalled();
    expect(sent('UpdateUserAccount').map((request) => request.variables)).toEqual([
      { email: ' Dana.Smith@Example.COM ', name: '  Dana Smith ', picture: null },
    ]);
    // The reload follows the update and asks for the current team by its id.
    expect(sent('GetTeam').map((request) => request.variables)).toEqual([{ id: 'team-1' }]);
  });

  // The cases are a text without a domain, a domain without a dot, a space inside the address and
  // a piece of markup.
  test.each(['dana', 'dana@example', 'dana smith@example.com', '<img src=x onerror=alert(1)>'])(
    'an e-mail that is no address (%s) gets the message, keeps the editor open and sends nothing',
    async (email) => {
      const { sent } = await openEditor();
      // A picture is picked and a name typed before the refusal, to show that a bad e-mail loses
      // neither.
      await pickFromLibrary();
      fireEvent.changeText(field('name'), 'Dana Smith');
      fireEvent.changeText(field('email'), email);
      fireEvent.press(done());
      await settle();
      // Compares only title and message, and the single entry also proves that there was just one
      // alert.
      expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
        ['Error', 'Email is not a validly formatted email address.'],
      ]);
      expect(isClosed()).toBe(false);
      expect(uploadImageToS3).not.toHaveBeenCalled();
      expect(sent('UpdateUserAccount')).toEqual([]);

      // Only the e-mail is corrected; the name and picture sent afterwards are those entered
      // before the refusal.
      fireEvent.changeText(field('email'), 'dana.smith@example.com');
      fireEvent.press(done());
      await settle();
      expect(isClosed()).toBe(true);
      expect(sent('UpdateUserAccount').map((request) => request.variables)).toEqual([
        { email: 'dana.smith@example.com', name: 'Dana Smith', picture: STORED },
      ]);
    },
  );

  test('a PNG from the library is cropped and shown; two taps on Done upload the cropped file once, with progress', async () => {
    const { sent } = await openEditor();
    await pickFromLibrary();
    expect(launchLibrary).toHaveBeenCalledWith({ allowPng: true });
    expect(launchCropper).toHaveBeenCalledWith(
      expect.objectContaining({ size: 250, uri: 'file:///tmp/picked.png', title: 'Change Photo' }),
    );
    expect(field('avatar')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ uri: CROPPED.path })).toBeTruthy();

    // Keeps the upload open until the test releases it, so the state during submission can be
    // examined.
    let resolveUpload: () => void = () => undefined;
    jest.mocked(uploadImageToS3).mockImplementation(async (_upload, onProgress) => {
      onProgress?.({ loaded: 5, total: 10 });
      await new Promise<void>((resolve) => {
        resolveUpload = resolve;
      });
      return STORED;
    });
    fireEvent.press(done());
    // The second tap is stopped by the disabled Done or, before a re-render, by the isRunning ref
    // that the first tap sets synchronously.
    fireEvent.press(done());
    await settle();
    expect(uploadImageToS3).toHaveBeenCalledTimes(1);
    expect(fetchImageBlob).toHaveBeenCalledWith(CROPPED.path);
    expect(uploadImageToS3).toHaveBeenCalledWith(
      { blob: expect.any(Blob), type: 'image/png' },
      expect.any(Function),
    );
    expect(screen.getByTestId('uiKit.modalProgress')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 50,
    });
    // While the upload runs the fields are locked and Cancel is disabled, so the editor cannot be
    // changed or left that way.
    expect(field('email')).toHaveProp('editable', false);
    expect(screen.getByTestId('editAccount.cancel')).toBeDisabled();

    resolveUpload();
    await settle();
    expect(isClosed()).toBe(true);
    // The update carries the whole account, so the untouched e-mail and name go out with the new
    // picture.
    expect(sent('UpdateUserAccount')[0]?.variables).toEqual({
      email: 'Dana@Example.com',
      name: 'Dana',
      picture: STORED,
    });
  });

  test('a failed upload keeps the editor open with the texts and the picture; the alert follows 100 ms later; Done retries', async () => {
    await openEditor();
    await pickFromLibrary();
    fireEvent.changeText(field('name'), 'Dana S');
    // Rejects one upload only; the retry below gets the successful answer from beforeEach.
    jest.mocked(uploadImageToS3).mockRejectedValueOnce(new Error('Network request failed'));
    fireEvent.press(done());
    // These flushes carry the rejection through the catch block, which schedules the alert, while
    // the clock stands still and the alert does not open yet.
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
    expect(isClosed()).toBe(false);
    expect(field('name')).toHaveProp('value', 'Dana S');
    // The failure ends the submission, so the fields can be edited again.
    expect(field('name')).toHaveProp('editable', true);
    expect(screen.queryByTestId('uiKit.modalProgress')).not.toBeOnTheScreen();

    fireEvent.press(done());
    await settle();
    // The second upload can start only because the catch block also cleared isRunning.
    expect(uploadImageToS3).toHaveBeenCalledTimes(2);
    expect(isClosed()).toBe(true);
  });

  // Each row names the case, the sheet row to press and the step that is cancelled; the cropper is
  // reached through a successful library pick.
  test.each([
    ['the library', 'library', launchLibrary],
    ['the camera', 'camera', launchCamera],
    ['the cropper', 'library', launchCropper],
  ] as const)('cancelling %s keeps the avatar and sends no picture', async (_case, row, step) => {
    jest.mocked(step).mockRejectedValueOnce(cancelled());
    const { sent } = await openEditor();
    fireEvent.press(field('changePhoto'));
    fireEvent.press(screen.getByTestId(`addPhotoAlert.${row}`));
    await act(async () => {});
    // Waits through the longest of the three flows, so that a picture or alert appearing late
    // would still be noticed.
    await pause();
    await pause();
    await pause();
    await settle();
    // The picture is looked up by its uri prop, and the query form returns null when it is absent.
    expect(screen.UNSAFE_queryByProps({ uri: CROPPED.path })).toBeNull();
    fireEvent.press(done());
    await settle();
    expect(uploadImageToS3).not.toHaveBeenCalled();
    expect(sent('UpdateUserAccount')[0]?.variables).toMatchObject({ picture: null });
    expect(alert).not.toHaveBeenCalled();
  });

  test('the camera row shows the indicator, opens the front camera after the pause, crops at once, and hides the indicator a pause after', async () => {
    await openEditor();
    fireEvent.press(field('changePhoto'));
    fireEvent.press(screen.getByTestId('addPhotoAlert.camera'));
    // The permission check has resolved but the clock has not moved, so the indicator is up and
    // the camera still closed.
    await act(async () => {});
    expect(screen.getByTestId('uiKit.modalIndicator')).toBeOnTheScreen();
    expect(launchCamera).not.toHaveBeenCalled();
    await pause();
    expect(launchCamera).toHaveBeenCalledWith('front');
    // No further pause lies between the two launches: the camera's picture goes to the cropper
    // within the same wait.
    expect(launchCropper).toHaveBeenCalledWith(
      expect.objectContaining({ uri: 'file:///tmp/shot.jpg' }),
    );
    expect(screen.getByTestId('uiKit.modalIndicator')).toBeOnTheScreen();
    await pause();
    expect(screen.queryByTestId('uiKit.modalIndicator')).not.toBeOnTheScreen();
    expect(screen.UNSAFE_getByProps({ uri: CROPPED.path })).toBeTruthy();
  });

  // The same CAMERA refusal gives two buttons on ios and one on android, so the platform decides
  // about the Settings button and the permission about the title.
  test.each([
    ['ios', 'android.permission.CAMERA', 'Camera Permission', true],
    ['android', 'android.permission.CAMERA', 'Camera Permission', false],
    ['android', 'android.permission.READ_MEDIA_IMAGES', 'Photo Library Permission', false],
  ] as const)(
    'on %s a refused %s opens its alert 600 ms after the check (Settings button: %p)',
    async (os, permission, title, hasSettings) => {
      // restoreAllMocks in afterEach puts the platform back.
      jest.replaceProperty(Platform, 'OS', os);
      jest.mocked(checkPermissions).mockResolvedValue(permission);
      await openEditor();
      fireEvent.press(field('changePhoto'));
      // The library row is pressed in all three cases, since the mocked check and not the chosen
      // row decides which permission is refused.
      fireEvent.press(screen.getByTestId('addPhotoAlert.library'));
      await act(async () => {});
      expect(alert).not.toHaveBeenCalled();
      await pause();
      expect(alert).toHaveBeenCalledWith(
        title,
        expect.any(String),
        hasSettings ? [expect.anything(), expect.anything()] : [expect.anything()],
        { cancelable: false },
      );
      // A refusal ends the flow before the picker opens.
      expect(launchLibrary).not.toHaveBeenCalled();
    },
  );

  test('an unsupported library pick explains the accepted types', async () => {
    // The error code selects the message; the error's own text "no" is not expected in the alert.
    jest
      .mocked(launchLibrary)
      .mockRejectedValueOnce(new LaunchPickerError('no', ERROR_CODE.UNSUPPORTED_IMAGE_TYPE));
    await openEditor();
    fireEvent.press(field('changePhoto'));
    fireEvent.press(screen.getByTestId('addPhotoAlert.library'));
    await act(async () => {});
    await pause();
    expect(alert).toHaveBeenCalledWith(
      'Not Supported',
      expect.any(String),
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    expect(launchCropper).not.toHaveBeenCalled();
  });

  test('Change Password opens the password editor above; the fields are read-only until the editor has the focus again', async () => {
    const { navigationRef } = await openEditor();
    fireEvent.press(field('changePassword'));
    await settle();
    expect(screen.getByTestId('changePasswordCover')).toBeOnTheScreen();
    // The covered editor stays mounted but counts as hidden, and the query leaves hidden elements
    // out unless told otherwise.
    expect(screen.getByTestId('editAccount.email', { includeHiddenElements: true })).toHaveProp(
      'editable',
      false,
    );
    // Returning gives the editor the focus again, which unlocks its fields.
    act(() => navigationRef.goBack());
    await settle();
    expect(field('email')).toHaveProp('editable', true);
  });
});
