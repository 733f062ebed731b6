/* eslint-disable no-console -- these tests check that console warnings are silenced */
import * as Sentry from '@sentry/react-native';
import { LogBox } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { releaseName, startUp } from './startUp';

/**
 * startUp replaces console.warn for the whole process, so the real one is kept here and put back
 * after each test.
 */
const originalWarn = console.warn;
afterEach(() => {
  console.warn = originalWarn;
  jest.clearAllMocks();
});

test('the release name is bundle id, version and build number', () => {
  expect(releaseName('com.panvora.tours', '2.4.0', '57')).toBe('com.panvora.tours@2.4.0+57');
});

// Only the exact lowercase text 'true' counts. The call counts hold per row because the mocks are
// cleared after each test.
test.each([
  ['true', 1],
  ['TRUE', 0],
  ['1', 0],
  ['yes', 0],
  [undefined, 0],
])('DISABLE_LOGBOX %p switches the log overlay off %p times', (value, calls) => {
  const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs').mockImplementation(() => {});
  startUp({ config: { DISABLE_LOGBOX: value }, initializeLanguage: () => {} });
  expect(ignoreAllLogs).toHaveBeenCalledTimes(calls);
});

test('start-up initialises reporting, hands it to the auth library, silences warnings and starts the language', () => {
  jest.spyOn(DeviceInfo, 'getBundleId').mockReturnValue('B');
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('2.4.0');
  jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue('57');
  const printWarning = jest.fn();
  // Set before startUp, so that the last check can tell whether a later warning still reaches the
  // earlier function.
  console.warn = printWarning;
  const order: string[] = [];
  // Init must come before the hand-over, else the auth library would receive a module not yet set
  // up; the pushes record that order.
  jest.mocked(Sentry.init).mockImplementation(() => {
    order.push('init');
    return undefined;
  });
  startUp({
    config: { SENTRY_DSN: 'https://dsn', SENTRY_ENVIRONMENT: 'staging' },
    setSentry: () => order.push('setSentry'),
    initializeLanguage: () => order.push('language'),
  });

  expect(Sentry.init).toHaveBeenCalledWith(
    expect.objectContaining({
      debug: false,
      dsn: 'https://dsn',
      enableAutoSessionTracking: true,
      environment: 'staging',
      release: 'B@2.4.0+57',
    }),
  );
  expect(order).toEqual(['init', 'setSentry', 'language']);
  console.warn('anything');
  expect(printWarning).not.toHaveBeenCalled();
});
