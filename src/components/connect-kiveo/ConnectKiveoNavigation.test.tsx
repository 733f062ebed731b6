/*
 * Tests the guide through its real navigator, with the camera check and the network binding mocked
 * so that each test decides how an attempt ends. `renderGuide` opens the guide above a plain page,
 * `pendingChecks` holds the promises of the checks, and `settle` moves the fake clock on.
 * `pendingChecks` has to come before `renderGuide`, because the first attempt starts as soon as
 * the guide is mounted. The notices of Step 2 and the version parser are tested on their own,
 * without the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Linking, Platform } from 'react-native';
import { MainStackOpenedAt } from '../../../test/mainStack';
import { settle } from '../../../test/settle';
import { KiveoContext, type KiveoContextValue } from '../../camera/KiveoContext';
import { checkConnectKiveo } from '../../camera/kiveoClient';
import { bindToInternetNetwork, bindToWifiNetwork } from '../../core/networkBinding';
import { initializeLanguage } from '../../core/translations';
import { Text } from '../../core/ui/UIKit';
import { Theme } from '../../core/ui/theme/Theme';
import { MainRouteName } from '../../navigation/routeNames';
import { ConnectKiveoNavigation } from './ConnectKiveoNavigation';
import { ConnectKiveoStep2 } from './ConnectKiveoStep2';
import { parsePlatformVersion } from './parsePlatformVersion';

// Only the check is replaced; the rest of the client module stays real.
jest.mock('../../camera/kiveoClient', () => ({
  ...jest.requireActual<object>('../../camera/kiveoClient'),
  checkConnectKiveo: jest.fn(),
}));
// Binding to the Wi-Fi succeeds by itself, so the tests steer an attempt through its check alone.
jest.mock('../../core/networkBinding', () => ({
  bindToWifiNetwork: jest.fn(() => Promise.resolve(true)),
  bindToInternetNetwork: jest.fn(),
}));

function Tour() {
  return <Text testID="tour.page">Tour</Text>;
}

/** A check the test answers; the guide's calls come in order. */
function pendingChecks() {
  // Holds one entry per call in call order, so its length is the number of checks started so far.
  const answers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  jest.mocked(checkConnectKiveo).mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        answers.push({ resolve, reject });
      }),
  );
  // Picks the newest check. It throws when none has started, so a test that answers too early
  // fails with a clear message.
  const last = () => {
    const answer = answers.at(-1);
    if (!answer) throw new Error('no check under way');
    return answer;
  };
  return {
    count: () => answers.length,
    // The async `act` lets the promise's follow-up work and the renders it causes finish before
    // the test goes on.
    succeed: () => act(async () => last().resolve()),
    fail: () => act(async () => last().reject(new Error('no camera'))),
  };
}

let changeUrl: (url: string) => void = () => undefined;

function CameraSettings({ children }: { children: React.ReactNode }) {
  const [kiveoUrl, setKiveoUrl] = useState('http://camera.test');
  // Hands the state setter out of the component, so a test can change the camera address while the
  // guide is open.
  changeUrl = setKiveoUrl;
  // The cast permits a value with the address alone, the one field Step 1 reads from this context.
  return (
    <KiveoContext.Provider value={{ kiveoUrl } as KiveoContextValue}>
      {children}
    </KiveoContext.Provider>
  );
}

function renderGuide() {
  const onClose = jest.fn();
  render(
    <Theme>
      <CameraSettings>
        <MainStackOpenedAt
          beneath={Tour}
          name={MainRouteName.ConnectKiveo}
          params={{ onClose }}
          component={ConnectKiveoNavigation}
        />
      </CameraSettings>
    </Theme>,
  );
  return { onClose };
}

/**
 * Kept so that `afterEach` can restore the platform after a test has replaced it.
 */
const originalOS = Platform.OS;
const originalVersion = Platform.Version;
/**
 * `configurable: true` lets a later call define the same properties again, which the restoring
 * call depends on.
 */
function setPlatform(os: typeof Platform.OS, version: string | number) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the Wi-Fi binding goes on
  // resolving to true in the next test.
  jest.clearAllMocks();
});
afterEach(() => {
  // Runs the timers still waiting while the fake clock is in place, inside `act` because they may
  // update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  setPlatform(originalOS, originalVersion);
});

describe('the connection loop', () => {
  test('a camera already joined: the first attempt opens Connected, whose OK reports true', async () => {
    const checks = pendingChecks();
    const { onClose } = renderGuide();
    await settle(0);
    expect(await screen.findByText('Connect KIVEO')).toBeOnTheScreen();
    expect(bindToWifiNetwork).toHaveBeenCalledTimes(1);
    expect(checkConnectKiveo).toHaveBeenCalledWith('http://camera.test', 3000);
    await checks.succeed();
    await settle(0);
    expect(screen.getByText('KIVEO connected!')).toBeOnTheScreen();
    // Reaching the camera is not enough for a report: it comes when the guide's first screen
    // unmounts.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('connectKiveo.ok'));
    // The guide's screens go once the closing animation is over.
    await settle(1000);
    expect(onClose.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('tour.page')).toBeOnTheScreen();
    // The traffic stays on the camera's Wi-Fi for the shoot view.
    expect(bindToInternetNetwork).not.toHaveBeenCalled();
    // The 1000 ms that have passed would have been enough for a retry, so a single check shows
    // that success ended the loop.
    expect(checks.count()).toBe(1);
  });

  test('a failed attempt binds back to the internet and tries again 1000 ms later, also under Step 2', async () => {
    const checks = pendingChecks();
    renderGuide();
    await settle(0);
    fireEvent.press(await screen.findByTestId('connectKiveo.next'));
    await settle(0);
    expect(screen.getByText(/Tap the name of your KIVEO network/)).toBeOnTheScreen();
    await checks.fail();
    expect(bindToInternetNetwork).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the wait: after 999 ms there is still one check, after 1000
    // ms there are two.
    await settle(999);
    expect(checks.count()).toBe(1);
    await settle(1);
    expect(checks.count()).toBe(2);
    // The failed attempt had moved the traffic back to the internet, so the second one has to bind
    // to the Wi-Fi again.
    expect(bindToWifiNetwork).toHaveBeenCalledTimes(2);
    await checks.succeed();
    await settle(0);
    expect(screen.getByText('KIVEO connected!')).toBeOnTheScreen();
  });

  test('Cancel during a check reports false at once and binds back to the internet; no attempt follows', async () => {
    const checks = pendingChecks();
    const { onClose } = renderGuide();
    await settle(0);
    fireEvent.press(await screen.findByTestId('connectKiveo.cancel'));
    await settle(1000);
    expect(onClose.mock.calls).toEqual([[false]]);
    expect(bindToInternetNetwork).toHaveBeenCalledTimes(1);
    await checks.fail();
    await settle(5000);
    // The first internet binding came with Cancel, the second with the check that failed
    // afterwards. A further 5000 ms without a new check shows that no retry was planned.
    expect(bindToInternetNetwork).toHaveBeenCalledTimes(2);
    expect(checks.count()).toBe(1);
  });

  test('a check that succeeds after Cancel binds back to the internet and opens nothing', async () => {
    const checks = pendingChecks();
    const { onClose } = renderGuide();
    await settle(0);
    fireEvent.press(await screen.findByTestId('connectKiveo.cancel'));
    await settle(1000);
    // Forgets the binding made by Cancel, so the single call expected below belongs to the late
    // success.
    jest.mocked(bindToInternetNetwork).mockClear();
    await checks.succeed();
    await settle(0);
    expect(bindToInternetNetwork).toHaveBeenCalledTimes(1);
    expect(onClose.mock.calls).toEqual([[false]]);
    expect(screen.getByTestId('tour.page')).toBeOnTheScreen();
  });

  test('a new camera address starts the loop over with that address', async () => {
    const checks = pendingChecks();
    renderGuide();
    await settle(0);
    act(() => changeUrl('http://10.0.0.9'));
    await checks.fail();
    await settle(1000);
    // One check for each address, in this order: the old address is not tried again after the
    // change.
    expect(jest.mocked(checkConnectKiveo).mock.calls.map(([url]) => url)).toEqual([
      'http://camera.test',
      'http://10.0.0.9',
    ]);
  });
});

describe('Step 2', () => {
  // The rows lie on both sides of the limits: 14.4 shows the local-network notice alone, 14.5 adds
  // the firmware notice. Android shows neither, although its version number 34 is higher than
  // both.
  test.each([
    ['iOS 13.7', false, false, 'ios', '13.7'],
    ['iOS 14.4', false, true, 'ios', '14.4'],
    ['iOS 14.5', true, true, 'ios', '14.5'],
    ['iOS 15', true, true, 'ios', '15'],
    ['Android', false, false, 'android', 34],
  ] as const)(
    'on %s: the firmware notice %p, the local-network notice %p',
    (_name, firmware, local, os, version) => {
      setPlatform(os, version);
      render(
        <Theme>
          <ConnectKiveoStep2 />
        </Theme>,
      );
      // `queryByTestId` returns null for an absent element instead of throwing, so presence can be
      // compared with the expected boolean.
      expect(screen.queryByTestId('connectKiveo.firmwareNotice') !== null).toBe(firmware);
      expect(screen.queryByTestId('connectKiveo.localNetworkNotice') !== null).toBe(local);
    },
  );

  test('the notices open the firmware page and the app settings', () => {
    setPlatform('ios', '17.2');
    // Replaces the real opening of addresses, so the test can compare what was requested and in
    // which order.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <Theme>
        <ConnectKiveoStep2 />
      </Theme>,
    );
    fireEvent.press(screen.getByTestId('connectKiveo.firmwareHelp'));
    fireEvent.press(screen.getByTestId('connectKiveo.goToSettings'));
    expect(open.mock.calls).toEqual([
      ['https://support.kiveo.com/firmware-update/'],
      ['app-settings:'],
    ]);
    // The example network names its password in bold.
    expect(screen.getByText('00785291')).toBeOnTheScreen();
  });
});

// Parts that are absent read as 0 and words before the number are skipped. In the fourth row the
// bracketed build text does not count as a patch, so 17.2 gives patch 0; a text without a number
// gives 0, 0, 0.
test.each([
  ['14.5', { major: 14, minor: 5, patch: 0 }],
  ['15.0.1', { major: 15, minor: 0, patch: 1 }],
  ['iOS 16', { major: 16, minor: 0, patch: 0 }],
  ['Version 17.2 (21C62)', { major: 17, minor: 2, patch: 0 }],
  ['unknown', { major: 0, minor: 0, patch: 0 }],
])('the version text %p reads as %j', (text, version) => {
  expect(parsePlatformVersion(text)).toEqual(version);
});
