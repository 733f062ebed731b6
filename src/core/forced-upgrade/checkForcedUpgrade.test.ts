/*
 * Runs the forced-upgrade check against a fake fetch, with the app's own version fixed at 2.9.3.
 * Timers are faked for each test, so time limits are tried without real waiting, and the platform
 * can be switched to reach the Android connectivity check. A check either answers true or false or
 * rejects; the tests keep these two outcomes apart.
 */
import { Platform } from 'react-native';
import * as networkBinding from '../networkBinding';
import { checkForcedUpgrade, parseVersion } from './checkForcedUpgrade';

jest.mock('./appVersion', () => ({ appVersion: '2.9.3' }));

type Answer = { status?: number; body?: unknown; delayMs?: number };

/** A fetch that answers after `delayMs` unless its signal aborts first. */
function answerWith({ status = 200, body, delayMs = 0 }: Answer) {
  return jest.fn((_url: RequestInfo | URL, init?: RequestInit) => {
    const response = { ok: status < 300, status, json: async () => body } as Response;
    // An immediate answer uses no timer, since under fake timers it would stay pending until a
    // test advanced the clock.
    if (delayMs === 0) return Promise.resolve(response);
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => resolve(response), delayMs);
      init?.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new Error('aborted'));
      });
    });
  });
}

const originalOS = Platform.OS;
/**
 * `configurable` lets the property be defined again, which `afterEach` relies on: restoring Jest's
 * mocks does not undo a defineProperty.
 */
const setOS = (os: typeof Platform.OS) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setOS(originalOS);
});

// The parts compare as numbers: 2.10.0 is above 2.9.3 although it sorts below it as text. An equal
// version forces nothing.
test.each([
  ['2.10.0', true],
  ['3.0.0', true],
  ['2.9.3', false],
  ['2.9.2', false],
  ['2.10', true],
])('latest version %s against 2.9.3 forces an upgrade: %s', async (latestUpgradeVersion, due) => {
  global.fetch = answerWith({ body: { latestUpgradeVersion, other: 1 } });
  await expect(checkForcedUpgrade()).resolves.toBe(due);
});

test('asks the build address without caches for a JSON answer', async () => {
  const fetch = answerWith({ body: { latestUpgradeVersion: '1.0.0' } });
  global.fetch = fetch;
  await checkForcedUpgrade();
  expect(fetch).toHaveBeenCalledWith('http://localhost:4103/forced-upgrade/ios.json', {
    method: 'GET',
    headers: {
      Accept: 'application/json',
      'Cache-Control': 'private, no-store, no-cache, must-revalidate',
      Pragma: 'no-cache',
    },
    signal: expect.anything(),
  });
});

// The 404 fails on its status before its body is read. The others reach the version parser with
// undefined or "soon", which gives null and so an error.
test.each([
  ['an HTTP error', { status: 404, body: {} }],
  ['a document without a version', { body: { version: '9.0.0' } }],
  ['a version that is no version', { body: { latestUpgradeVersion: 'soon' } }],
  ['a document that is no object', { body: 'x' }],
])('%s fails the check', async (_case, answer) => {
  global.fetch = answerWith(answer);
  await expect(checkForcedUpgrade()).rejects.toThrow();
});

// An undefined limit falls back to the default of 3000 ms.
test.each([
  [2000, 1999, true],
  [2000, 2001, false],
  [undefined, 2500, true],
  [undefined, 3001, false],
])(
  'with a limit of %s ms an answer after %s ms arrives in time: %s',
  async (limit, delayMs, inTime) => {
    global.fetch = answerWith({ body: { latestUpgradeVersion: '3.0.0' }, delayMs });
    // Both outcomes become text, and the rejection has a handler before the clock moves, so a
    // timeout during the advance is not reported as unhandled.
    const outcome = checkForcedUpgrade(limit).then(String, (error: Error) => error.message);
    // The async form also runs promise callbacks, needed because the limit's timer starts only
    // after the reachability check has resolved. For 2001 ms against 2000, the limit fires first,
    // and its message wins over "aborted" because it rejects in the same step as the abort.
    await jest.advanceTimersByTimeAsync(delayMs + 1);
    expect(await outcome).toMatch(inTime ? 'true' : /within/);
  },
);

test('on Android without internet no request is made', async () => {
  setOS('android');
  jest.spyOn(networkBinding, 'checkInternetReachability').mockResolvedValue(false);
  const fetch = answerWith({ body: { latestUpgradeVersion: '3.0.0' } });
  global.fetch = fetch;
  await expect(checkForcedUpgrade()).rejects.toThrow('No internet connection');
  expect(fetch).not.toHaveBeenCalled();
});

test('shortened versions read as full ones; anything else is unusable', () => {
  expect(parseVersion('2.5')).toBe('2.5.0');
  expect(parseVersion(' 2.5.1 ')).toBe('2.5.1');
  // A lone "v" is neither a strict version nor plain digits, and the number 250 is refused for its
  // type.
  expect(parseVersion('v')).toBeNull();
  expect(parseVersion(250)).toBeNull();
});
