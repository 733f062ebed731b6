/*
 * Runs the connection diagnosis against an HTTP test camera while the platform, the Wi-Fi query
 * and the iOS permission tester are mocked. Each test sets those inputs, changes the shared camera
 * where needed, and compares the returned `ERRORS` value. Spies on `fetch` and the timers show
 * which steps ran, since the diagnosis stops at the first cause it finds. The hook after each test
 * puts the mocks and the camera back, so no test depends on another.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { NativeModules, Platform } from 'react-native';
import { startCameraStandIn, type CameraKnobs, type CameraStandIn } from '../../test/cameraStandIn';
import { ERRORS, diagnoseCameraConnection, diagnosisMessageKey } from './diagnoseCameraConnection';

jest.setTimeout(30000);

let camera: CameraStandIn;
const tester = NativeModules.LocalNetworkDeniedTester as { isDenied: jest.Mock };

beforeAll(async () => {
  camera = await startCameraStandIn();
});
afterAll(() => camera.stop());
afterEach(async () => {
  jest.restoreAllMocks();
  // `mockReset` drops a test's answer and call record; the default of false then lets iOS tests
  // pass the permission step and reach the Wi-Fi query.
  tester.isDenied.mockReset().mockResolvedValue(false);
  await camera.reset();
});

function onPlatform(os: 'ios' | 'android') {
  // The diagnosis reads `Platform.OS` on each call, so one test can switch platforms between
  // calls; `restoreAllMocks` undoes the replacement.
  jest.replaceProperty(Platform, 'OS', os);
}

function wifi(state: Partial<NetInfoState> | Error) {
  // The network-information mock is a mock function already: start its record afresh.
  const fetchState = jest.spyOn(NetInfo, 'fetch').mockClear();
  // An Error makes the query reject, which the diagnosis treats as an empty state: neither
  // connected nor disabled.
  if (state instanceof Error) fetchState.mockRejectedValue(state);
  else fetchState.mockResolvedValue(state as NetInfoState);
  return fetchState;
}

/**
 * Passes both early exits, iOS's `isConnected === true` and Android's `isWifiEnabled === false`,
 * so either platform goes on to the probe.
 */
const notConnected = { isConnected: false, isWifiEnabled: true };

/**
 * Each row holds a case name, the camera's knobs, then the iOS and the Android result. The two
 * differ only when the probe fails, because Android has by then ruled out a disabled Wi-Fi and iOS
 * has not.
 */
const probes: [string, CameraKnobs, ERRORS, ERRORS][] = [
  ['a Kiveo model', {}, ERRORS.UNKNOWN, ERRORS.UNKNOWN],
  ['a model in capitals', { model: 'KIVEO QM 2' }, ERRORS.UNKNOWN, ERRORS.UNKNOWN],
  ['a model in small letters', { model: 'my kiveo' }, ERRORS.UNKNOWN, ERRORS.UNKNOWN],
  [
    'another model',
    { model: 'Other 360 Cam' },
    ERRORS.WIFI_CONNECTED_BUT_NOT_THE_MODEL_IS_KIVEO,
    ERRORS.WIFI_CONNECTED_BUT_NOT_THE_MODEL_IS_KIVEO,
  ],
  [
    'no model',
    { model: null },
    ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA,
    ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA,
  ],
  [
    'a page that is not JSON',
    { infoNotJson: true },
    ERRORS.WIFI_DISABLED_OR_NOT_CONNECTED_OR_NOT_KIVEO,
    ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA_OR_TIMEOUT,
  ],
  [
    'no answer within 3000 ms',
    { delays: { '/osc/info': 3600 } },
    ERRORS.WIFI_DISABLED_OR_NOT_CONNECTED_OR_NOT_KIVEO,
    ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA_OR_TIMEOUT,
  ],
  [
    'a camera that is off',
    { power: 'off' },
    ERRORS.WIFI_DISABLED_OR_NOT_CONNECTED_OR_NOT_KIVEO,
    ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA_OR_TIMEOUT,
  ],
  [
    'an error answer without a model',
    { errors: { '/osc/info': 'serviceUnavailable' } },
    ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA,
    ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA,
  ],
];

describe('diagnoseCameraConnection', () => {
  it.each(probes)('reads a camera that answers %s', async (_case, knobs, onIos, onAndroid) => {
    await camera.set(knobs);
    onPlatform('ios');
    wifi(notConnected);
    // Covers both probes: two limits of 3000 ms make 6000, under the 7000 allowed, while waiting
    // out two answers of 3600 ms would take 7200.
    const started = Date.now();
    const ios = await diagnoseCameraConnection(camera.url);
    onPlatform('android');
    const android = await diagnoseCameraConnection(camera.url);
    expect({ ios, android }).toEqual({ ios: onIos, android: onAndroid });
    // The probe gives up at 3000 ms each time, never waiting for a slow camera.
    expect(Date.now() - started).toBeLessThan(7000);
  });

  it('on iOS names a refused local-network permission first, without probing', async () => {
    onPlatform('ios');
    tester.isDenied.mockResolvedValue(true);
    const fetchState = wifi(notConnected);
    const probe = jest.spyOn(global, 'fetch');
    await expect(diagnoseCameraConnection(camera.url)).resolves.toBe(
      ERRORS.LOCAL_NETWORK_ACCESS_DENIED,
    );
    // The limit is written out, so a change to `DIAGNOSIS_PROBE_MS` fails here.
    expect(tester.isDenied).toHaveBeenCalledWith(camera.url, 3000);
    expect(fetchState).not.toHaveBeenCalled();
    expect(probe).not.toHaveBeenCalled();
  });

  it('on iOS answers a connected Wi-Fi as another network, without probing the camera', async () => {
    onPlatform('ios');
    const fetchState = wifi({ isConnected: true });
    const probe = jest.spyOn(global, 'fetch');
    await expect(diagnoseCameraConnection(camera.url)).resolves.toBe(
      ERRORS.WIFI_CONNECTED_TO_INTERNET,
    );
    expect(fetchState).toHaveBeenCalledWith('wifi');
    expect(probe).not.toHaveBeenCalled();
  });

  it('on iOS goes on when the tester or the network query fail', async () => {
    onPlatform('ios');
    tester.isDenied.mockRejectedValue(new Error('no module'));
    wifi(new Error('no network information'));
    // The model must not be a Kiveo: UNKNOWN is also what the outer catch returns, so this result
    // proves that both failures were passed over and the camera was read.
    await camera.set({ model: 'Other 360 Cam' });
    await expect(diagnoseCameraConnection(camera.url)).resolves.toBe(
      ERRORS.WIFI_CONNECTED_BUT_NOT_THE_MODEL_IS_KIVEO,
    );
  });

  it('on Android names a disabled Wi-Fi first and never asks the iOS tester', async () => {
    onPlatform('android');
    wifi({ isConnected: false, isWifiEnabled: false });
    const probe = jest.spyOn(global, 'fetch');
    await expect(diagnoseCameraConnection(camera.url)).resolves.toBe(ERRORS.WIFI_DISABLED);
    expect(probe).not.toHaveBeenCalled();
    expect(tester.isDenied).not.toHaveBeenCalled();
  });

  it('on Android probes the camera when the network query fails or Wi-Fi is connected', async () => {
    onPlatform('android');
    wifi(new Error('no network information'));
    await expect(diagnoseCameraConnection(camera.url)).resolves.toBe(ERRORS.UNKNOWN);
    // Unlike on iOS, a connected Wi-Fi does not end the diagnosis here; the answer without a model
    // can only come from the probe.
    wifi({ isConnected: true, isWifiEnabled: true });
    await camera.set({ model: null });
    await expect(diagnoseCameraConnection(camera.url)).resolves.toBe(
      ERRORS.WIFI_CONNECTED_BUT_NOT_A_CAMERA,
    );
  });

  it('clears its probe timer however the probe ends', async () => {
    onPlatform('android');
    wifi(notConnected);
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    // Pairs each delay with the timer returned by the same call and keeps those of 3000 ms, so
    // timers set by other code don't count. It is a function because the calls are recorded later.
    const probeTimers = () =>
      set.mock.calls
        .map((call, index) => [call[1], set.mock.results[index]?.value] as const)
        .filter(([ms]) => ms === 3000)
        .map(([, timer]) => timer as unknown);
    await diagnoseCameraConnection(camera.url);
    // The first probe got an answer and this one fails, so both ways through the `finally` are
    // covered.
    await camera.set({ power: 'off' });
    await diagnoseCameraConnection(camera.url);
    expect(probeTimers()).toHaveLength(2);
    for (const timer of probeTimers()) expect(clear).toHaveBeenCalledWith(timer);
  });
});

describe('diagnosisMessageKey', () => {
  // The first result is 0, which a truthiness check would lose; 42 and -1 have no entry and fall
  // back to the unknown message.
  it.each([
    [ERRORS.LOCAL_NETWORK_ACCESS_DENIED, 'errorMessage.KIVEOConnect.localNetworkAccessDenied'],
    [ERRORS.WIFI_CONNECTED_TO_INTERNET, 'errorMessage.KIVEOConnect.wifiConnectedToInternet'],
    [ERRORS.WIFI_DISABLED, 'errorMessage.KIVEOConnect.wifiDisabled'],
    [42, 'errorMessage.KIVEOConnect.unknown'],
    [-1, 'errorMessage.KIVEOConnect.unknown'],
  ])('gives %s the message %s', (result, key) => {
    expect(diagnosisMessageKey(result)).toBe(key);
  });
});
