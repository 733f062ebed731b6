/*
 * Drives the 360-degree road through a rendered toolbar: a press starts it, mocked camera, network
 * and permission calls answer it, and fake time carries it from one pause to the next. The shoot
 * view is replaced by a component that records its props, so a test ends a shot or cancels it by
 * calling those props itself. Alerts are caught by a spy and their buttons pressed from the
 * recorded arguments. Both recordings are shared by the tests, and the spy is renewed before each
 * one. The transition table is also checked directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import type * as PhotoSources from '../../../test/photoSourceStandIns';
import { loggedEvents } from '../../../test/fakes/analytics';
import { settle } from '../../../test/settle';
import { ERRORS, diagnoseCameraConnection } from '../../camera/diagnoseCameraConnection';
import { checkConnectKiveo } from '../../camera/kiveoClient';
import { KiveoContext, type KiveoContextValue } from '../../camera/KiveoContext';
import { GlobalContext, type GlobalContextValue } from '../../core/GlobalContext';
import { type Permission, checkPermissions } from '../../core/imagePicking/permissions';
import { bindToInternetNetwork, bindToWifiNetwork } from '../../core/networkBinding';
import { PhotosType } from '../../core/preferences';
import { initializeLanguage } from '../../core/translations';
import { KiveoViewComponentContextProvider, type KiveoViewProps } from '../../core/ui/KiveoView';
import { Theme } from '../../core/ui/theme/Theme';
import { moveToS3UploadDirectory } from '../../data/storage/uploadDirectory';
import type { CreateRoomParams } from '../../navigation/routeParams';
import { TourScreenContext, type TourScreenContextValue } from '../tour/TourScreenContext';
import { PhotosToolBar } from './PhotosToolBar';
import { ShootEvent, type ShootState, nextShootState } from './shootFlow';

jest.mock('../../camera/kiveoClient', () => ({
  ...jest.requireActual<object>('../../camera/kiveoClient'),
  checkConnectKiveo: jest.fn(),
}));
// The rest of the module stays real because the tests answer the diagnosis with its own ERRORS
// entries, whose alert text is then asserted.
jest.mock('../../camera/diagnoseCameraConnection', () => ({
  ...jest.requireActual<object>('../../camera/diagnoseCameraConnection'),
  diagnoseCameraConnection: jest.fn(),
}));
// These implementations survive the clearAllMocks in beforeEach, which forgets calls but not what
// a mock returns, so binding to Wi-Fi keeps resolving to true in each test.
jest.mock('../../core/networkBinding', () => ({
  bindToWifiNetwork: jest.fn(() => Promise.resolve(true)),
  bindToInternetNetwork: jest.fn(),
  useBindToInternetNetwork: jest.fn(),
}));
jest.mock('../../core/imagePicking/permissions', () =>
  jest.requireActual<typeof PhotoSources>('../../../test/photoSourceStandIns').permissions(),
);
jest.mock('../../data/storage/uploadDirectory', () => ({
  moveToS3UploadDirectory: jest.fn((uri: string) =>
    Promise.resolve(`file:///s3upload/${uri.length}`),
  ),
}));

const CAMERA_URL = 'http://camera.test';
const SHOT = { type: 'image/jpeg' as const, uri: 'http://localhost:4104/photos/Tours/a.jpg' };

/** The props the toolbar gave the shoot view last. */
let shootView: KiveoViewProps;
/**
 * Each render overwrites the recorded props, so read shootView again after an act instead of
 * keeping an earlier copy, whose visible flag would be out of date.
 */
function FakeKiveoView(props: KiveoViewProps) {
  shootView = props;
  return null;
}

let alert: jest.SpyInstance;

/**
 * The contexts hold only the fields listed here and the casts hide the rest, so a toolbar change
 * that reads another field gets undefined without a type error. The returned context gives tests
 * access to its navigation mocks.
 */
function renderToolBar() {
  const tourScreen = {
    id: 'tour-1',
    showAddPhotoAlert: false,
    navigateConnectKiveoScreen: jest.fn(),
    navigateCreateRoomScreen: jest.fn(),
  } as Partial<TourScreenContextValue> as TourScreenContextValue;
  const global = {
    photosType: PhotosType.Card,
    setPhotosType: jest.fn(),
  } as Partial<GlobalContextValue> as GlobalContextValue;
  const camera = { kiveoUrl: CAMERA_URL } as KiveoContextValue;
  render(
    <Theme>
      <GlobalContext.Provider value={global}>
        <KiveoContext.Provider value={camera}>
          <KiveoViewComponentContextProvider component={FakeKiveoView}>
            <TourScreenContext.Provider value={tourScreen}>
              <PhotosToolBar hasRooms={false} />
            </TourScreenContext.Provider>
          </KiveoViewComponentContextProvider>
        </KiveoContext.Provider>
      </GlobalContext.Provider>
    </Theme>,
  );
  return tourScreen;
}

/**
 * The second press sits in an async act so that the promises it starts can settle; tests expect
 * the camera check to have been called as soon as this returns.
 */
async function choose360() {
  fireEvent.press(screen.getByTestId('photosToolBar.addPhoto'));
  await act(async () => fireEvent.press(screen.getByTestId('addPhotoAlert.kiveo')));
}

const isBusy = () => screen.queryByTestId('uiKit.modalIndicator') !== null;

/**
 * Presses a button of the latest alert, found by its label. With no alert or no such button it
 * does nothing, so a wrong label shows up only in a later expectation.
 */
async function pressAlert(text: string) {
  const buttons = (alert.mock.lastCall?.[2] ?? []) as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((button) => button.text === text)?.onPress?.());
}

/** The connect guide's report, once the flow has opened it. */
const guideClose = (tourScreen: TourScreenContextValue) =>
  jest.mocked(tourScreen.navigateConnectKiveoScreen).mock.lastCall?.[0];

beforeAll(() => initializeLanguage());
// The two default answers are set again after the clearing because a lasting mockRejectedValue
// from an earlier test would otherwise still be in force.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(checkConnectKiveo).mockResolvedValue(undefined);
  jest.mocked(diagnoseCameraConnection).mockResolvedValue(ERRORS.WIFI_DISABLED);
});
// Timers still waiting are run while the clock is fake, inside act because they may update state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  alert.mockRestore();
});

test.each<[keyof typeof ShootEvent, ShootState[]]>([
  // The next state from idle, connecting, preview, error, reConnecting and guidance, in order.
  ['startConnect', [1, 1, 2, 4, 4, 5]],
  ['connected', [0, 2, 2, 3, 2, 2]],
  ['donePreview', [0, 1, 0, 3, 4, 5]],
  ['error', [0, 3, 2, 3, 5, 5]],
  ['cancel', [0, 0, 0, 0, 0, 0]],
])('%s leads from each state to %j', (event, next) => {
  // The position in this list is the state's number, so an expected value equal to its position
  // means the event leaves that state alone. For error, 1 becomes 3 and 4 becomes 5, while 0, 2, 3
  // and 5 stay.
  const states = [0, 1, 2, 3, 4, 5] as ShootState[];
  expect(states.map((state) => nextShootState(state, ShootEvent[event]))).toEqual(next);
});

test('a camera that answers: Wi-Fi, a 15000 ms check, the shoot view, then the new room', async () => {
  const tourScreen = renderToolBar();
  await choose360();
  expect(loggedEvents()).toEqual([{ action: 'mobile_click_add_photo', label: 'kiveo' }]);
  expect(bindToWifiNetwork).toHaveBeenCalledTimes(1);
  expect(checkConnectKiveo).toHaveBeenCalledWith(CAMERA_URL, 15000);
  expect(isBusy()).toBe(true);
  expect(shootView.visible).toBe(false);
  // The check has already succeeded here; the indicator stays for the 1000 ms pause after an
  // attempt, and only then does the view open.
  await settle(1000);
  expect(isBusy()).toBe(false);
  expect(shootView.visible).toBe(true);

  act(() => shootView.onDone(SHOT));
  expect(shootView.visible).toBe(false);
  expect(moveToS3UploadDirectory).not.toHaveBeenCalled();
  await settle(100);
  expect(moveToS3UploadDirectory).toHaveBeenCalledWith(SHOT.uri);
  const [[params]] = jest.mocked(tourScreen.navigateCreateRoomScreen).mock.calls as [
    [CreateRoomParams],
  ];
  expect(params).toEqual({
    image: {
      type: 'image/jpeg',
      uri: `file:///s3upload/${SHOT.uri.length}`,
      projectionType: 'EQUIRECT',
    },
    onAddNext: expect.any(Function),
    tourId: 'tour-1',
  });
  // The traffic stays on Wi-Fi until the add-room form binds back.
  expect(bindToInternetNetwork).not.toHaveBeenCalled();

  // "Add Next Photo" goes the whole road again from idle.
  await act(async () => params.onAddNext?.());
  expect(checkPermissions).toHaveBeenCalledTimes(2);
  expect(loggedEvents()).toHaveLength(2);
  // Two checks of 15000 ms show that the finished shot led back to idle; a start from the error
  // state would have used 3000.
  expect(jest.mocked(checkConnectKiveo).mock.calls).toEqual([
    [CAMERA_URL, 15000],
    [CAMERA_URL, 15000],
  ]);
});

test('a failed check is diagnosed 2000 ms later; OK retries with 3000 ms, whose success opens the shoot view', async () => {
  // Only the first check fails; the retry falls back to the success set in beforeEach.
  jest.mocked(checkConnectKiveo).mockRejectedValueOnce(new Error('no camera'));
  renderToolBar();
  await choose360();
  // Traffic returns to the internet as soon as the check fails, before either of the two 1000 ms
  // pauses has run.
  expect(bindToInternetNetwork).toHaveBeenCalledTimes(1);
  expect(isBusy()).toBe(true);
  await settle(1000);
  expect(isBusy()).toBe(false);
  expect(diagnoseCameraConnection).not.toHaveBeenCalled();
  await settle(1000);
  expect(diagnoseCameraConnection).toHaveBeenCalledWith(CAMERA_URL);
  expect(alert.mock.calls).toEqual([
    [
      'KIVEO Not Connected',
      'Wi-Fi on the phone is disabled. Tap OK to connect your KIVEO camera.',
      [
        expect.objectContaining({ text: 'OK' }),
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      ],
      { cancelable: false },
    ],
  ]);
  await pressAlert('OK');
  // Stopping at 99 ms and then adding 1 pins the retry to exactly 100 ms after OK.
  await settle(99);
  expect(checkConnectKiveo).toHaveBeenCalledTimes(1);
  await settle(1);
  expect(checkConnectKiveo).toHaveBeenLastCalledWith(CAMERA_URL, 3000);
  expect(bindToWifiNetwork).toHaveBeenCalledTimes(2);
  await settle(1000);
  expect(shootView.visible).toBe(true);
});

test('a failed retry opens the connect guide; its connection opens the shoot view, its cancel ends the road', async () => {
  jest.mocked(checkConnectKiveo).mockRejectedValue(new Error('no camera'));
  const tourScreen = renderToolBar();
  for (const guideAnswer of [true, false]) {
    await choose360();
    await settle(2000);
    await pressAlert('OK');
    // Covers the 100 ms before the retry plus the 1000 ms pause after it fails.
    await settle(1100);
    expect(guideClose(tourScreen)).toBeDefined();
    act(() => guideClose(tourScreen)?.(guideAnswer));
    expect(shootView.visible).toBe(guideAnswer);
    // The open shoot view has to be cancelled so that the second round starts from idle.
    if (guideAnswer) act(() => shootView.onCancel());
    // Without this, the second round could pick up the first round's callback and pass before the
    // guide opened again.
    jest.mocked(tourScreen.navigateConnectKiveoScreen).mockClear();
  }
  // Back at the start: a new 360 choice connects from idle with 15000 ms.
  jest.mocked(checkConnectKiveo).mockClear();
  await choose360();
  expect(checkConnectKiveo).toHaveBeenCalledWith(CAMERA_URL, 15000);
});

test('Cancel of the diagnosis and of the shoot view end the road; the shoot view binds back', async () => {
  jest.mocked(checkConnectKiveo).mockRejectedValueOnce(new Error('no camera'));
  const tourScreen = renderToolBar();
  await choose360();
  await settle(2000);
  await pressAlert('Cancel');
  // Longer than the 1100 ms a retry would need, so a retry that was merely delayed would be
  // caught.
  await settle(5000);
  expect(checkConnectKiveo).toHaveBeenCalledTimes(1);
  expect(tourScreen.navigateConnectKiveoScreen).not.toHaveBeenCalled();

  await choose360();
  await settle(1000);
  expect(shootView.visible).toBe(true);
  // The failed first check already bound back once; clearing leaves only the call made by the
  // cancel to count.
  jest.mocked(bindToInternetNetwork).mockClear();
  act(() => shootView.onCancel());
  expect(shootView.visible).toBe(false);
  expect(bindToInternetNetwork).toHaveBeenCalledTimes(1);
});

test('a refused photo library stops the road with its alert 100 ms later', async () => {
  jest.mocked(checkPermissions).mockResolvedValueOnce('photos' as Permission);
  renderToolBar();
  await choose360();
  expect(alert).not.toHaveBeenCalled();
  await settle(100);
  // Only title and message are compared; the buttons are left out.
  expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
    [
      'Photo Library Permission',
      'You have declined permission to access the photo library. Panvora Tours needs access to your photo library to add photos taken from the app. Please go to settings and re-enable and try again.',
    ],
  ]);
  expect(checkConnectKiveo).not.toHaveBeenCalled();
  // The refusal comes before the choice is logged, so a declined permission leaves no event.
  expect(loggedEvents()).toEqual([]);
});
