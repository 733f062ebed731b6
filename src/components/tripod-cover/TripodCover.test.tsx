/*
 * Renders the whole settings screen against a simulated API and drives its tripod cover row from
 * the Change menu down to the requests, alerts, logged events and picture that result. The clock
 * is fake, so a test steps through the flows' 600 ms pauses with `wait`, and an upload stays open
 * until the test ends it through `upload`. The action sheet and the alert are silent spies: a test
 * reads the recorded call and runs the callback itself. Every test therefore renders first, then
 * chooses an entry, then advances the clock far enough for the step it checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the renderer's own handle lookup
const renderer = require('react-native/Libraries/ReactNative/RendererProxy') as {
  findNodeHandle: (instance: unknown) => number | null;
};
import { ActionSheetIOS, Alert, type AlertButton, Platform } from 'react-native';
import ImageCropPicker from 'react-native-image-crop-picker';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { RESULTS, check } from 'react-native-permissions';
import { coverObject, renderSettings, settingsCloud } from '../../../test/settingsWorld';
import { loggedEvents } from '../../../test/fakes/analytics';
import { reportedErrors, report } from '../../../test/fakes/errorReports';
import { initializeLanguage } from '../../core/translations';
import type { UploadProgress } from '../../data/pictures/uploadImageToS3';
import { fetchImageBlob, uploadImageToS3 } from '../../data/pictures/uploadImageToS3';
import { SettingsContainer } from '../settings/SettingsContainer';

// Jest hoists this call above the imports, so the code under test gets these two mocks and no
// picture is read or sent. Their behaviour is set before each test.
jest.mock('../../data/pictures/uploadImageToS3', () => ({
  fetchImageBlob: jest.fn(),
  uploadImageToS3: jest.fn(),
}));

const UPLOADED = coverObject('ios/new-cover');
let sheet: jest.SpyInstance<void, Parameters<typeof ActionSheetIOS.showActionSheetWithOptions>>;
let alert: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

/** The upload in flight: the test sends its progress and ends it. */
let upload: { progress: (progress: UploadProgress) => void; finish: () => void; fail: () => void };

/**
 * Every call of the mocked upload replaces `upload`, so the handles belong to the latest one.
 * Before the flow has reached the upload there is nothing to finish or fail.
 */
function holdUploads() {
  jest.mocked(uploadImageToS3).mockImplementation(
    (_picture, onProgress) =>
      new Promise((resolve, reject) => {
        upload = {
          progress: (progress) => onProgress?.(progress),
          finish: () => resolve({ ...UPLOADED }),
          // The kind of error React Native's fetch rejects with when there is no connection.
          fail: () => reject(new TypeError('Network request failed')),
        };
      }),
  );
}

/**
 * A picker answer with one picture; `type` decides whether the library flow accepts it.
 */
const photo = (type = 'image/jpeg') => ({
  assets: [{ uri: 'file:///shots/shot.jpg', type, width: 4000, height: 3000 }],
});

/**
 * Advances the fake clock and lets promise work settle along the way, inside act so the renders
 * are applied. `wait(0)` moves no time and serves to flush promises that are already due.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function renderCover(options: Parameters<typeof settingsCloud>[0] = {}) {
  const cloud = settingsCloud(options);
  renderSettings(cloud.world, <SettingsContainer />);
  // Time for the settings to be answered: tests look for the cover or its placeholder right after
  // this.
  await wait(50);
  return cloud;
}

/** Opens the Change menu and picks the entry titled `title` (iOS: the last sheet opened). */
function choose(title: string) {
  fireEvent.press(screen.getByTestId('tripodCover.change'));
  const [options, callback] = sheet.mock.calls.at(-1) ?? [];
  // The sheet reports a choice by position, so the title is turned into its index: with a cover,
  // Remove is 2. A title that is not in the menu gives -1, which counts as a dismissal and runs
  // nothing.
  act(() => callback?.(options?.options.indexOf(title) ?? -1));
}

const requestsNamed = (cloud: Awaited<ReturnType<typeof renderCover>>, name: string) =>
  cloud.world.requests.filter((request) => request.operationName === name);

/**
 * The progress value as accessibility exposes it, or undefined while no progress view is on
 * screen.
 */
const progressShown = () =>
  screen.queryByTestId('uiKit.modalProgress')?.props.accessibilityValue?.now as number | undefined;

const alertTitles = () => alert.mock.calls.map(([title]) => title);

// Menu entries and alerts are looked up by their English texts, so the translations must be ready
// before the first render.
beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // On iOS the menu does not open without a native handle for its anchor. The fixed 7 supplies one
  // and comes back as `anchor` in the sheet's options.
  jest.spyOn(renderer, 'findNodeHandle').mockReturnValue(7);
  sheet = jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.mocked(fetchImageBlob).mockResolvedValue(new Blob(['jpeg']));
  holdUploads();
});
afterEach(() => {
  // Runs timers a flow has left, such as its closing pause, while the clock is still fake; after
  // the switch to real timers they could no longer be advanced.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// In the table, the last two values are the destructive and the cancel index. Without a cover
// there is no Remove, so Cancel moves from 3 to 2 and no entry is destructive.
describe('the Change menu', () => {
  test.each([
    ['without a cover', null, ['Take Photo', 'Choose From Library', 'Cancel'], undefined, 2],
    [
      'with a cover',
      coverObject(),
      ['Take Photo', 'Choose From Library', 'Remove', 'Cancel'],
      2,
      3,
    ],
  ])(
    'on iOS %s',
    async (_case, tripodCover, options, destructiveButtonIndex, cancelButtonIndex) => {
      await renderCover({ tripodCover });
      expect(
        screen.queryByTestId(tripodCover ? 'tripodCover.image' : 'tripodCover.default'),
      ).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('tripodCover.change'));
      expect(sheet).toHaveBeenCalledWith(
        { options, cancelButtonIndex, destructiveButtonIndex, anchor: 7 },
        expect.any(Function),
      );
    },
  );

  test('while the settings load the frame waits and Change still opens the menu', async () => {
    // A reply that never settles keeps the screen in its loading state for the whole test.
    await renderCover({ mutationReplies: { GetTeamAndUser: new Promise(() => undefined) } });
    expect(
      within(screen.getByTestId('tripodCover')).getByTestId('uiKit.loading'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tripodCover.change'));
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  test('on Android a titled dialog without Cancel, Remove marked destructive', async () => {
    // The menu is built from the platform during render, so this has to come before renderCover.
    // restoreAllMocks puts the real value back.
    jest.replaceProperty(Platform, 'OS', 'android');
    await renderCover({ tripodCover: coverObject() });
    fireEvent.press(screen.getByTestId('tripodCover.change'));
    const [title, , buttons] = alert.mock.calls[0] ?? [];
    expect(title).toBe('Tripod Cover');
    expect(buttons?.map(({ text, style }: AlertButton) => [text, style])).toEqual([
      ['Take Photo', 'default'],
      ['Choose From Library', 'default'],
      ['Remove', 'destructive'],
    ]);
  });
});

describe('Take Photo', () => {
  test('crops the shot, shows the upload progress and stores the cover once the upload is done', async () => {
    jest.mocked(launchCamera).mockResolvedValueOnce(photo());
    const cloud = await renderCover();
    choose('Take Photo');
    // Settles the permission check only. The indicator must already be up here, before the first
    // pause has passed and the camera opens.
    await wait(0);
    expect(screen.getByTestId('uiKit.modalIndicator')).toBeOnTheScreen();
    await wait(600);
    expect(launchCamera).toHaveBeenCalledWith(expect.objectContaining({ cameraType: 'back' }));
    // The second pause, between the camera and the cropper.
    await wait(600);
    expect(ImageCropPicker.openCropper).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'file:///shots/shot.jpg',
        width: 352,
        height: 352,
        cropperToolbarTitle: 'Tripod Cover',
        cropperCancelText: 'Cancel',
        cropperChooseText: 'Done',
      }),
    );
    await wait(0);
    expect(fetchImageBlob).toHaveBeenCalledWith('file:///shots/shot.jpg');
    expect(screen.getByTestId('uiKit.modalProgress')).toBeOnTheScreen();

    const shares: (number | undefined)[] = [];
    for (const loaded of [0, 50, 100]) {
      // Each step gets its own act, so the view is rendered again before its value is read.
      act(() => upload.progress({ loaded, total: 100 }));
      shares.push(progressShown());
    }
    expect(shares).toEqual([0, 50, 100]);
    await act(async () => upload.finish());
    await wait(0);

    expect(requestsNamed(cloud, 'UpdateTeamTripodCover').map(({ variables }) => variables)).toEqual(
      [{ id: 'team-1', tripodCover: expect.objectContaining({ key: 'ios/new-cover' }) }],
    );
    expect(loggedEvents()).toContainEqual({ action: 'save_tripod_cover' });
    expect(screen.queryByTestId('uiKit.modalProgress')).toBeNull();
    expect(screen.getByTestId('tripodCover.image')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    // Lets the flow's closing pause run out. The indicator was already switched off before the
    // upload began, and it has to stay off.
    await wait(600);
    expect(screen.queryByTestId('uiKit.modalIndicator')).toBeNull();
  });

  test('an error answer to the save is shown as a failure and logs nothing', async () => {
    jest.mocked(launchCamera).mockResolvedValueOnce(photo());
    await renderCover({
      mutationReplies: { UpdateTeamTripodCover: { errors: [{ message: 'Not authorized' }] } },
    });
    choose('Take Photo');
    // Two pauses of 600 ms, before the camera and before the cropper, bring the flow to the open
    // upload.
    await wait(1200);
    await act(async () => upload.finish());
    await wait(0);
    expect(alertTitles()).toEqual(['File upload error.']);
    // The save event belongs to a stored cover, so a refused save must not log it even though the
    // upload succeeded.
    expect(loggedEvents()).toEqual([]);
    expect(screen.queryByTestId('uiKit.modalProgress')).toBeNull();
    // The optimistic cover gives way to the team's own when the answer is an error.
    expect(screen.getByTestId('tripodCover.default')).toBeOnTheScreen();
  });

  test('an upload that fails offline is reported and shown, and nothing is saved', async () => {
    jest.mocked(launchCamera).mockResolvedValueOnce(photo());
    const cloud = await renderCover();
    choose('Take Photo');
    await wait(1200);
    await act(async () => upload.fail());
    await wait(0);
    // The error is no TripodCoverSaveError, so the flow reports it itself, under its own name,
    // before it shows the alert.
    expect(reportedErrors()).toContainEqual(
      report(expect.any(TypeError), {
        functionName: 'runCameraFlow',
      }),
    );
    expect(alertTitles()).toEqual(['File upload error.']);
    // The mutation is sent only after the upload has resolved, so a failed upload leaves the
    // team's cover untouched.
    expect(requestsNamed(cloud, 'UpdateTeamTripodCover')).toEqual([]);
    expect(loggedEvents()).toEqual([]);
    expect(screen.queryByTestId('uiKit.modalProgress')).toBeNull();
  });

  test('cancelling the cropper changes nothing; the indicator goes 600 ms later', async () => {
    jest.mocked(launchCamera).mockResolvedValueOnce(photo());
    jest.mocked(ImageCropPicker.openCropper).mockRejectedValueOnce({ code: 'E_PICKER_CANCELLED' });
    await renderCover();
    choose('Take Photo');
    await wait(1200);
    // The cancel skips the line that hides the indicator before the save, so only the step after
    // the closing pause hides it: still visible at 599 ms, gone at 600.
    await wait(599);
    expect(screen.getByTestId('uiKit.modalIndicator')).toBeOnTheScreen();
    await wait(1);
    expect(screen.queryByTestId('uiKit.modalIndicator')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(reportedErrors()).toEqual([]);
    expect(uploadImageToS3).not.toHaveBeenCalled();
  });

  test('a refused camera shows the permission alert 600 ms later and opens nothing', async () => {
    jest.mocked(check).mockResolvedValueOnce(RESULTS.BLOCKED);
    await renderCover();
    choose('Take Photo');
    await wait(599);
    expect(alert).not.toHaveBeenCalled();
    await wait(1);
    expect(alertTitles()).toEqual(['Camera Permission']);
    expect(launchCamera).not.toHaveBeenCalled();
    // Permissions are checked before the indicator is switched on, so a refusal never shows it.
    expect(screen.queryByTestId('uiKit.modalIndicator')).toBeNull();
  });
});

describe('Choose From Library', () => {
  test('a PNG is accepted and cropped; a second cover asked for meanwhile is dropped', async () => {
    // Not the once-only form, as the library is opened twice in this test.
    jest.mocked(launchImageLibrary).mockResolvedValue(photo('image/png'));
    const cloud = await renderCover();
    choose('Choose From Library');
    await wait(1200);
    expect(uploadImageToS3).toHaveBeenCalledTimes(1);

    // The first upload is still open. The second run gets as far as the cropper, so the menu stays
    // usable and it is the save that turns the second cover down.
    choose('Choose From Library');
    await wait(1200);
    expect(ImageCropPicker.openCropper).toHaveBeenCalledTimes(2);
    expect(uploadImageToS3).toHaveBeenCalledTimes(1);

    await act(async () => upload.finish());
    await wait(0);
    expect(requestsNamed(cloud, 'UpdateTeamTripodCover')).toHaveLength(1);
    expect(screen.queryByTestId('uiKit.modalIndicator')).toBeNull();
  });

  test('a GIF shows the not-supported alert naming the accepted types', async () => {
    jest.mocked(launchImageLibrary).mockResolvedValueOnce(photo('image/gif'));
    await renderCover();
    choose('Choose From Library');
    await wait(1200);
    expect(alert).toHaveBeenCalledWith(
      'Not Supported',
      'File type is not supported. Supported file types are jpg, jpeg, heic and png.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    // The type is refused before the cropper opens, and this refusal has its own alert instead of
    // the upload failure's, without a report.
    expect(ImageCropPicker.openCropper).not.toHaveBeenCalled();
    expect(reportedErrors()).toEqual([]);
  });
});

describe('Remove', () => {
  // Reads the latest alert, checks that it is the removal question and returns its buttons, Cancel
  // first and Remove second.
  const confirmation = () => {
    const [title, , buttons] = alert.mock.calls.at(-1) ?? [];
    expect(title).toBe('Remove Photo?');
    return buttons ?? [];
  };

  test('after the confirmation the placeholder shows before the server answers', async () => {
    const cloud = await renderCover({
      tripodCover: coverObject(),
      mutationReplies: { RemoveTeamTripodCover: new Promise(() => undefined) },
    });
    choose('Remove');
    const [cancel, remove] = confirmation();
    expect([cancel?.style, remove?.style]).toEqual(['cancel', 'destructive']);
    act(() => remove?.onPress?.());
    // The server has not answered: the optimistic result alone takes the cover off.
    await wait(0);
    expect(screen.getByTestId('tripodCover.default')).toBeOnTheScreen();
    expect(requestsNamed(cloud, 'RemoveTeamTripodCover').map(({ variables }) => variables)).toEqual(
      [{ id: 'team-1' }],
    );
  });

  test('Cancel keeps the cover', async () => {
    const cloud = await renderCover({ tripodCover: coverObject() });
    choose('Remove');
    // Cancel carries no handler, so pressing it only closes the question.
    act(() => confirmation()[0]?.onPress?.());
    await wait(0);
    expect(requestsNamed(cloud, 'RemoveTeamTripodCover')).toEqual([]);
    expect(screen.getByTestId('tripodCover.image')).toBeOnTheScreen();
  });
});
