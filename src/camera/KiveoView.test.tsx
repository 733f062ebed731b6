/*
 * Drives the full camera view through opening, battery polling, the countdown and shooting, on
 * fake timers. The live preview is replaced by a handle whose answers the tests set, and the
 * connection check, the diagnosis, the alerts and `fetch` are faked too. Each test starts from a
 * camera for which everything succeeds and overrides single answers, mostly for one call only, so
 * that a later retry works again. Time moves only through `settle`, which makes the exact delays
 * part of what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Modal } from 'react-native';
import { loggedEvents } from '../../test/fakes/analytics';
import { reportedErrors } from '../../test/fakes/errorReports';
import { settle } from '../../test/settle';
import { initializeLanguage } from '../core/translations';
import { Theme } from '../core/ui/theme/Theme';
import { BatteryView } from './BatteryView';
import { ERRORS, diagnoseCameraConnection } from './diagnoseCameraConnection';
import { checkConnectKiveo } from './kiveoClient';
import { KIVEO_ERROR_CODE, KiveoClientError } from './kiveoErrors';
import type { KiveoPreviewViewHandle } from './kiveoPreviewTypes';
import { KiveoContext, type KiveoContextValue } from './kiveoSettings';
import { KiveoView } from './KiveoView';

/**
 * One handle shared by the tests; `beforeEach` gives its methods their answers. Jest lets a mock
 * factory refer to an outer variable only when its name starts with "mock".
 */
const mockPreview: jest.Mocked<KiveoPreviewViewHandle> = {
  init: jest.fn(),
  startPreview: jest.fn(),
  stopPreview: jest.fn(),
  takePicture: jest.fn(),
  getKiveoState: jest.fn(),
  getModel: jest.fn(),
  setOptions: jest.fn(),
};

// The live preview as a handle the test answers; it is ready as soon as it mounts.
jest.mock('./KiveoPreviewView', () => {
  const { createElement, forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const KiveoPreviewView = forwardRef(({ onLoadEnd }: { onLoadEnd?: () => void }, ref: unknown) => {
    useImperativeHandle(ref, () => mockPreview);
    // Reports ready from an effect after the mount, so showing the view is enough to make it
    // connect.
    useEffect(() => onLoadEnd?.(), [onLoadEnd]);
    return createElement(View, { testID: 'kiveoPreviewView' });
  });
  return { KiveoPreviewView };
});
// Only the connection check is faked; the rest of the module stays real.
jest.mock('./kiveoClient', () => ({
  ...jest.requireActual<object>('./kiveoClient'),
  checkConnectKiveo: jest.fn(),
}));
jest.mock('./diagnoseCameraConnection', () => ({
  ...jest.requireActual<object>('./diagnoseCameraConnection'),
  diagnoseCameraConnection: jest.fn(),
}));

const CAMERA_URL = 'http://camera.test';
/**
 * A data URL as the camera handle delivers it. The upload must carry only the part after the
 * comma.
 */
const SHOT = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const SAVED_URI = 'http://localhost:4104/photos/Panvora%20Tours/shot.jpg';

const settings: KiveoContextValue = {
  kiveoUrl: CAMERA_URL,
  setKiveoUrl: () => Promise.resolve(),
  devKiveoApiVersion: null,
  setDevKiveoApiVersion: () => Promise.resolve(),
};

let alert: jest.SpyInstance;
let fetchSpy: jest.SpyInstance;

/** The titles of the alerts shown so far, in order. */
const alertTitles = () => alert.mock.calls.map(([title]) => title as string);

/** Presses a button of the alert shown last. */
async function pressAlert(text: string) {
  // The buttons are the third argument of `Alert.alert`. If there was no alert or no such button,
  // the helper throws, so a test cannot pass by pressing nothing.
  const buttons = (alert.mock.lastCall?.[2] ?? []) as { text: string; onPress?: () => void }[];
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`the last alert has no "${text}"`);
  // The handler may start asynchronous work; settling by 0 ms lets it go on without moving the
  // clock forward.
  await act(async () => button.onPress?.());
  await settle(0);
}

function renderView() {
  const onCancel = jest.fn();
  const onDone = jest.fn();
  // Hiding and showing only changes `visible` on the same tree, so the component stays mounted.
  // Tests of what survives a hide depend on this.
  const view = (visible: boolean) => (
    <Theme>
      <KiveoContext.Provider value={settings}>
        <KiveoView visible={visible} onCancel={onCancel} onDone={onDone} />
      </KiveoContext.Provider>
    </Theme>
  );
  const rendered = render(view(false));
  return {
    onCancel,
    onDone,
    show: () => act(async () => rendered.rerender(view(true))),
    hide: () => act(async () => rendered.rerender(view(false))),
  };
}

/** Opens the view and lets the preview start and its wait overlay go. */
async function openPreviewing() {
  // On return 2000 ms have passed since the opening, which tests that count poll times must
  // subtract.
  const world = renderView();
  await world.show();
  await settle(2000);
  expect(screen.getByTestId('kiveoView.shutter')).toBeOnTheScreen();
  return world;
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

// The assertions compare translated texts, so the language must be loaded first.
beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the default answers are set again
  // below.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Builds a new response for each call, because a response body can be read only once.
  fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async () => {
    return new Response(JSON.stringify({ ok: true, uri: SAVED_URI }));
  });
  jest.mocked(checkConnectKiveo).mockResolvedValue(undefined);
  jest.mocked(diagnoseCameraConnection).mockResolvedValue(ERRORS.UNKNOWN);
  mockPreview.init.mockResolvedValue({ batteryLevel: 0.67 });
  mockPreview.startPreview.mockResolvedValue(undefined);
  mockPreview.getKiveoState.mockResolvedValue({ batteryLevel: 0.67 });
  mockPreview.getModel.mockReturnValue('Kiveo Q1');
  mockPreview.setOptions.mockResolvedValue(undefined);
  mockPreview.takePicture.mockResolvedValue({ imageData: SHOT });
});
afterEach(() => {
  // Runs what is still queued while the clock is fake and inside `act`. Timers that these schedule
  // in turn are not run, so a repeating poll cannot loop forever.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  alert.mockRestore();
  fetchSpy.mockRestore();
});

describe('BatteryView', () => {
  // The pairs lie on both sides of each limit: 0.2 is still low and 0.21 medium, 0.5 is still
  // medium and 0.51 full. A negative level counts as unknown and shows as full.
  test.each([
    [0, 'low'],
    [0.2, 'low'],
    [0.21, 'medium'],
    [0.5, 'medium'],
    [0.51, 'full'],
    [1, 'full'],
    [-0.25, 'full'],
  ])('a level of %p shows the %s drawing', (level, kind) => {
    render(
      <Theme>
        <BatteryView batteryLevel={level} />
      </Theme>,
    );
    expect(screen.getByTestId(`kiveoView.battery.${kind}`)).toBeOnTheScreen();
  });
});

describe('opening', () => {
  test('connects once the preview is ready, starts it and lifts the wait 2000 ms later', async () => {
    await renderView().show();
    await settle(0);
    expect(checkConnectKiveo).toHaveBeenCalledWith(CAMERA_URL, 15000);
    expect(mockPreview.init).toHaveBeenCalledTimes(1);
    expect(mockPreview.startPreview).toHaveBeenCalledWith(CAMERA_URL);
    expect(screen.getByText('Loading live stream...')).toBeOnTheScreen();
    // While the wait overlay is up there is no Close button either.
    expect(shown('kiveoView.close')).toBe(false);
    // Together with the next step this pins the delay: the menu is still absent at 1999 ms and the
    // wait is gone at 2000 ms.
    await settle(1999);
    expect(shown('kiveoView.menu')).toBe(false);
    await settle(1);
    expect(shown('kiveoView.wait')).toBe(false);
    expect(shown('kiveoView.close')).toBe(true);
    // The level that init reported.
    expect(shown('kiveoView.battery.full')).toBe(true);
  });

  test('a failed connection check goes straight to the diagnosis, whose Cancel gives up', async () => {
    const failure = new Error('no camera');
    jest.mocked(checkConnectKiveo).mockRejectedValueOnce(failure);
    jest.mocked(diagnoseCameraConnection).mockResolvedValueOnce(ERRORS.WIFI_DISABLED);
    const world = renderView();
    await world.show();
    await settle(0);
    // Comparing the whole call list also shows that this is the only alert: a failed check brings
    // no separate error alert before the diagnosis.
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
    // The check comes before `init`, so its failure keeps the camera handle from being connected
    // at all.
    expect(mockPreview.init).not.toHaveBeenCalled();
    expect(reportedErrors()).toEqual([{ error: failure, extras: [{ kiveoModel: 'Kiveo Q1' }] }]);
    expect(shown('kiveoView.close')).toBe(true);
    await pressAlert('Cancel');
    expect(world.onCancel).toHaveBeenCalledTimes(1);
  });

  test('the diagnosis OK connects again, waiting meanwhile', async () => {
    // Fails the first check only, so the reconnect after OK finds a working camera.
    jest.mocked(checkConnectKiveo).mockRejectedValueOnce(new Error('no camera'));
    const world = renderView();
    await world.show();
    await settle(0);
    await pressAlert('OK');
    expect(checkConnectKiveo).toHaveBeenCalledTimes(2);
    expect(mockPreview.startPreview).toHaveBeenCalledTimes(1);
    await settle(2000);
    expect(shown('kiveoView.shutter')).toBe(true);
  });

  test('a failed start shows the camera error, then the diagnosis; one error alert until the next connect', async () => {
    // The check and `init` succeed here, so the failure comes from the preview start and carries a
    // camera error code.
    mockPreview.startPreview.mockRejectedValueOnce(
      new KiveoClientError(KIVEO_ERROR_CODE.DISABLED_COMMAND, 'busy'),
    );
    const world = renderView();
    await world.show();
    await settle(0);
    expect(alertTitles()).toEqual(['Request failed']);
    expect(mockPreview.stopPreview).toHaveBeenCalled();
    // The first OK closes the error and leads to the diagnosis; the second OK, on the diagnosis,
    // connects again.
    await pressAlert('OK');
    expect(alertTitles()).toEqual(['Request failed', 'KIVEO Not Connected']);
    await pressAlert('OK');
    await settle(2000);
    expect(shown('kiveoView.shutter')).toBe(true);
  });

  test('the hardware back button leaves the view as it is', async () => {
    const { onCancel } = await openPreviewing();
    // React Native calls the modal's `onRequestClose` for the Android back button, so the test
    // calls the prop directly.
    const { onRequestClose } = screen.UNSAFE_getByType(Modal).props as {
      onRequestClose: () => void;
    };
    act(() => onRequestClose());
    expect(onCancel).not.toHaveBeenCalled();
    expect(shown('kiveoView.shutter')).toBe(true);
  });

  test('the choice of timer and the last battery level survive hiding and showing', async () => {
    // Answers the first poll. `init` reports 0.67, which shows as full, and the poll's 0.3 turns
    // the drawing to medium.
    mockPreview.getKiveoState.mockResolvedValueOnce({ batteryLevel: 0.3 });
    const world = await openPreviewing();
    await settle(60000);
    expect(shown('kiveoView.battery.medium')).toBe(true);
    fireEvent.press(screen.getByTestId('kiveoView.timer.toggle'));
    fireEvent.press(screen.getByTestId('kiveoView.timer.10'));
    // The exact list shows that opening the timer menu logs nothing; only the choice does.
    expect(loggedEvents()).toEqual([{ action: 'mobile_change_kiveo_timer', label: '10' }]);
    await world.hide();
    // The camera reports nothing on the next opening: the shown level stays.
    mockPreview.init.mockResolvedValueOnce({ batteryLevel: 0 });
    await world.show();
    await settle(2000);
    // Only 2000 ms have passed since the second opening, so no poll has run and the medium drawing
    // must come from the 0.3 read before the hide.
    expect(shown('kiveoView.battery.medium')).toBe(true);
    expect(screen.getByTestId('kiveoView.timer.10').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('an earlier opening ends no later wait: its overlay delay goes when the view hides', async () => {
    const world = renderView();
    await world.show();
    // The first preview has started, and its overlay is due to go at 2000 ms, 500 ms after this
    // hide.
    await settle(1500);
    await world.hide();
    let startLater = () => undefined as void;
    // Holds the second opening's preview start until the test resolves it, so its wait has no
    // reason to end before then.
    mockPreview.startPreview.mockImplementationOnce(
      () => new Promise<void>((resolve) => (startLater = resolve)),
    );
    await world.show();
    // This is 2500 ms after the first opening, past the time its delay would have fired. The
    // overlay must still be there for the second opening.
    await settle(1000);
    expect(shown('kiveoView.wait')).toBe(true);
    await act(async () => startLater());
    // The 2000 ms count from the moment the preview has started, not from the opening.
    await settle(2000);
    expect(shown('kiveoView.wait')).toBe(false);
  });
});

describe('battery poll', () => {
  // The level starts at 0.15, low, and the first poll's 0.45 makes it medium. The answers 0, -1
  // and a missing level must then leave it at medium.
  test('reads every 60000 ms; a reported 0 or a negative level keeps the level shown', async () => {
    mockPreview.init.mockResolvedValueOnce({ batteryLevel: 0.15 });
    await openPreviewing();
    expect(shown('kiveoView.battery.low')).toBe(true);
    mockPreview.getKiveoState
      .mockResolvedValueOnce({ batteryLevel: 0.45 })
      .mockResolvedValueOnce({ batteryLevel: 0 })
      .mockResolvedValueOnce({ batteryLevel: -1 })
      .mockResolvedValueOnce({});
    // The poll runs from the opening on, 2000 ms before the preview's wait went.
    await settle(57999);
    // 2000 ms of opening and 57999 ms here make 59999 ms, one short of the first poll.
    expect(mockPreview.getKiveoState).not.toHaveBeenCalled();
    for (let read = 1; read <= 4; read += 1) {
      // The first round needs just the missing millisecond; the later ones need a full period
      // each.
      await settle(read === 1 ? 1 : 60000);
      expect(mockPreview.getKiveoState).toHaveBeenCalledTimes(read);
      expect(shown('kiveoView.battery.medium')).toBe(true);
    }
  });

  test('a failed read stops the poll until the view shows again, a reconnect included', async () => {
    const failure = new KiveoClientError(KIVEO_ERROR_CODE.SERVICE_UNAVAILABLE, 'busy');
    mockPreview.getKiveoState.mockRejectedValueOnce(failure);
    const world = await openPreviewing();
    await settle(60000);
    expect(alertTitles()).toEqual(['Request failed']);
    // Reported by the read and again by the poll.
    expect(reportedErrors().map(({ error }) => error)).toEqual([failure, failure]);
    // As after a failed start, the first OK leads to the diagnosis and the second one reconnects.
    await pressAlert('OK');
    await pressAlert('OK');
    await settle(2000);
    expect(shown('kiveoView.shutter')).toBe(true);
    // Three full periods pass after the reconnect without a second read: reconnecting brings the
    // preview back but not the poll.
    await settle(180000);
    expect(mockPreview.getKiveoState).toHaveBeenCalledTimes(1);

    await world.hide();
    await world.show();
    // Showing the view again restarts the poll. One read falls within these 62000 ms, which raises
    // the count from 1 to 2.
    await settle(62000);
    expect(mockPreview.getKiveoState).toHaveBeenCalledTimes(2);
  });
});

describe('shutter', () => {
  // The second entry is the same number as text, because the shot's event carries the timer as a
  // string.
  test.each([
    [5, '5'],
    [10, '10'],
  ])(
    'a %i-second countdown shows each second and shoots on the last tick',
    async (seconds, value) => {
      const { onDone } = await openPreviewing();
      fireEvent.press(screen.getByTestId('kiveoView.timer.toggle'));
      fireEvent.press(screen.getByTestId(`kiveoView.timer.${seconds}`));
      fireEvent.press(screen.getByTestId('kiveoView.shutter'));
      await settle(0);
      // The app counts down itself, so the camera is told to shoot without a delay of its own.
      expect(mockPreview.setOptions).toHaveBeenCalledWith({ exposureDelay: 0 });
      // For 5 seconds the display reads 5, 4, 3, 2 and 1, each checked before the clock moves on.
      // The last of the five 1000 ms steps takes the picture, so no 0 is ever shown.
      for (let left = seconds; left > 0; left -= 1) {
        expect(screen.getByTestId('kiveoView.countdown')).toHaveTextContent(String(left));
        expect(shown('kiveoView.menu')).toBe(false);
        expect(mockPreview.takePicture).not.toHaveBeenCalled();
        await settle(1000);
      }
      expect(mockPreview.takePicture).toHaveBeenCalledTimes(1);
      expect(shown('kiveoView.countdown')).toBe(false);
      await settle(0);
      // The result carries the address from the save answer, not the picture data.
      expect(onDone).toHaveBeenCalledWith({ type: 'image/jpeg', uri: SAVED_URI });
      expect(loggedEvents()).toContainEqual({
        action: 'mobile_shoot_kiveo_photo',
        label: 'Kiveo Q1',
        value,
      });
    },
  );

  test('Close during a countdown cancels only the countdown; a second Close gives up', async () => {
    const { onCancel } = await openPreviewing();
    fireEvent.press(screen.getByTestId('kiveoView.timer.toggle'));
    fireEvent.press(screen.getByTestId('kiveoView.timer.5'));
    fireEvent.press(screen.getByTestId('kiveoView.shutter'));
    // Two of the five seconds are gone. The 10000 ms after Close run far past the remaining three,
    // so a countdown left running would have taken its shot.
    await settle(2000);
    fireEvent.press(screen.getByTestId('kiveoView.close'));
    expect(shown('kiveoView.countdown')).toBe(false);
    expect(shown('kiveoView.shutter')).toBe(true);
    await settle(10000);
    expect(mockPreview.takePicture).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('kiveoView.close'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a double tap takes one shot, with no value and no label from a camera without a model', async () => {
    // Without a model the event has no label, and without a chosen timer it has no value.
    mockPreview.getModel.mockReturnValue(null);
    let finishShot = (_picture: { imageData?: string }) => undefined as void;
    // Keeps the shot open until `finishShot` is called, so the saving overlay can be seen in
    // between.
    mockPreview.takePicture.mockImplementationOnce(
      () => new Promise((resolve) => (finishShot = resolve)),
    );
    const { onDone } = await openPreviewing();
    const shutter = screen.getByTestId('kiveoView.shutter');
    // Both presses come before any promise settles, so the second one arrives while the camera is
    // still getting ready for the first.
    fireEvent.press(shutter);
    fireEvent.press(shutter);
    await settle(0);
    expect(screen.getByText('Saving photo...')).toBeOnTheScreen();
    await act(async () => finishShot({ imageData: SHOT }));
    await settle(0);
    expect(mockPreview.setOptions).toHaveBeenCalledTimes(1);
    expect(mockPreview.takePicture).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(loggedEvents()).toEqual([{ action: 'mobile_shoot_kiveo_photo' }]);
  });

  test('the shot is stored through the local image server as bare base64', async () => {
    await openPreviewing();
    fireEvent.press(screen.getByTestId('kiveoView.shutter'));
    await settle(0);
    // The connection check is faked, so the only request is the one that saves the picture.
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [address, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    // The file name is 36 hexadecimal digits and hyphens, the form of a UUID, and the space in the
    // folder name is encoded as %20.
    expect(address).toMatch(
      /^http:\/\/localhost:4104\/photos\/Panvora%20Tours\/[0-9a-f-]{36}\.jpg$/,
    );
    expect(init.method).toBe('POST');
    // `fetch` itself must set the content type of a form body, because only it knows the multipart
    // boundary; a header given here would lack it.
    expect(init.headers).toBeUndefined();
    const form = init.body as FormData;
    // Exactly one field, with the 'data:image/jpeg;base64,' start of the shot removed.
    expect(form.getAll('base64')).toEqual(['/9j/4AAQSkZJRg==']);
  });

  test('a camera that refuses to get ready ignores the press', async () => {
    // Fails the preparing call before the shot. The press is dropped without an alert or a report,
    // and the view must be free to accept the next one.
    mockPreview.setOptions.mockRejectedValueOnce(new Error('busy'));
    await openPreviewing();
    fireEvent.press(screen.getByTestId('kiveoView.shutter'));
    await settle(0);
    expect(mockPreview.takePicture).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(reportedErrors()).toEqual([]);
    // The next press works.
    fireEvent.press(screen.getByTestId('kiveoView.shutter'));
    await settle(0);
    expect(mockPreview.takePicture).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'an answer without a picture',
      'Take picture failed',
      () => {
        // The camera answers, but without `imageData`, so the shot fails before anything is saved.
        mockPreview.takePicture.mockResolvedValueOnce({});
      },
    ],
    [
      'a saved answer without uri',
      'Save picture failed',
      () => {
        fetchSpy.mockResolvedValueOnce(new Response(JSON.stringify({ ok: true })));
      },
    ],
    [
      'a save answer that is no JSON',
      'Save picture failed',
      () => {
        // Text that cannot be parsed ends in the same error as an answer without an address.
        fetchSpy.mockResolvedValueOnce(new Response('<html>'));
      },
    ],
  ])('%s fails the shot with "%s"', async (_case, message, arrange) => {
    // Arranged before the opening, yet used up only by the shot, since opening neither takes a
    // picture nor calls `fetch`.
    arrange();
    const { onDone } = await openPreviewing();
    fireEvent.press(screen.getByTestId('kiveoView.shutter'));
    await settle(0);
    expect(onDone).not.toHaveBeenCalled();
    // The precise message goes into the report only; the user sees the general text checked below.
    expect(reportedErrors()).toEqual([
      {
        error: expect.objectContaining({ name: 'KiveoViewError', message }),
        extras: [{ kiveoModel: 'Kiveo Q1' }],
      },
    ]);
    // Compares only the title and the text, leaving out the buttons and options.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Unexpected error',
      'KIVEO returned an unexpected error. Please restart KIVEO and try again.',
    ]);
    // The failed shot also ends the saving state, so the shutter is back.
    expect(shown('kiveoView.shutter')).toBe(true);
  });

  test('a corrupted shot shows "Shooting failed", whose OK leads to the diagnosis', async () => {
    // This code has its own title and text, unlike the general "Request failed" shown for other
    // camera errors in the tests above.
    mockPreview.takePicture.mockRejectedValueOnce(
      new KiveoClientError(KIVEO_ERROR_CODE.CORRUPTED_FILE, 'corrupted'),
    );
    await openPreviewing();
    fireEvent.press(screen.getByTestId('kiveoView.shutter'));
    await settle(0);
    expect(alert.mock.calls[0]).toEqual([
      'Shooting failed',
      'The captured file is corrupted. Please shoot again.',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    ]);
    // A corrupted file leads to the diagnosis like other camera errors, although the connection
    // itself did not fail.
    await pressAlert('OK');
    expect(diagnoseCameraConnection).toHaveBeenCalledWith(CAMERA_URL);
    expect(alertTitles()).toEqual(['Shooting failed', 'KIVEO Not Connected']);
  });
});
