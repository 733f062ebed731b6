/*
 * Covers the network, error report and storage forms of the developer page, each rendered by
 * itself and not through the screen. Fetch and the timers are replaced before each test, so an
 * answer shows up only once the test has let it settle. The assertions look at the texts on
 * screen, found by testID, and at the calls the replaced functions recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { report, reportedErrors, reportedNatively } from '../../../test/fakes/errorReports';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { settle } from '../../../test/settle';
import { GlobalContext, type GlobalContextValue } from '../../core/GlobalContext';
import { PhotosType } from '../../core/preferences';
import { changeLanguage, initializeLanguage } from '../../core/translations';
import { MainContext, type MainContextValue } from '../../data/client/MainContext';
import { connectivityCheckUrl } from './connectivityCheck';
import { NetInfoForm } from './NetInfoForm';
import { netInfoRows } from './netInfoRows';
import { SentryForm } from './SentryForm';
import { StorageForm } from './StorageForm';

/**
 * Connected but without internet access: the two flags differ, so mixing them up would show in the
 * rows.
 */
const wifi = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: false,
  isWifiEnabled: true,
  details: {
    ssid: 'KIVEO-360',
    strength: 80,
    ipAddress: '192.168.1.5',
    isConnectionExpensive: false,
  },
} as unknown as NetInfoState;

let fetchMock: jest.Mock<Promise<Response>, [string]>;

beforeAll(() => initializeLanguage());
beforeEach(() => {
  jest.useFakeTimers();
  // The expected texts, such as No response yet, are the English ones.
  changeLanguage('en');
  // A response with status 204 may not have a body, hence the null.
  fetchMock = jest.fn((_url: string) => Promise.resolve(new Response(null, { status: 204 })));
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act so that the state
  // updates they cause are applied.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the network state rows', () => {
  // The nested details flatten into dotted names and get no row of their own, and each value
  // becomes text: the number 80 is expected as a string.
  test('a Wi-Fi state gives a row per field and per detail, sorted by name and value', () => {
    expect(netInfoRows(wifi)).toEqual([
      { name: 'details.ipAddress', value: '192.168.1.5' },
      { name: 'details.isConnectionExpensive', value: 'false' },
      { name: 'details.ssid', value: 'KIVEO-360' },
      { name: 'details.strength', value: '80' },
      { name: 'isConnected', value: 'true' },
      { name: 'isInternetReachable', value: 'false' },
      { name: 'isWifiEnabled', value: 'true' },
      { name: 'type', value: 'wifi' },
    ]);
  });

  test('a state without details, with values JSON cannot hold, keeps only the plain fields', () => {
    // The undefined value and the function get no row, just as JSON.stringify leaves them out of
    // an object, and null details must not make the function throw.
    const offline = { type: 'none', isConnected: false, details: null, at: undefined, f: () => 1 };
    expect(netInfoRows(offline)).toEqual([
      { name: 'isConnected', value: 'false' },
      { name: 'type', value: 'none' },
    ]);
  });
});

describe('the network section', () => {
  // The entries are one second apart and isConnected alternates, true at index 0 and false at
  // index 1, so swapped rows would be noticed.
  const history = (count: number): GlobalContextValue['netInfoHistory'] =>
    Array.from({ length: count }, (_, index) => ({
      date: new Date(2026, 0, 1, 9, 0, index),
      state: { ...wifi, isConnected: index % 2 === 0 },
    }));

  function renderNetInfo(entries = history(2)) {
    // The call to jest.mocked changes only the type; useNetInfo must already be a mock function
    // for this to work.
    jest.mocked(useNetInfo).mockReturnValue(wifi);
    const global: GlobalContextValue = {
      netInfoHistory: entries,
      photosType: PhotosType.Card,
      setPhotosType: jest.fn(),
      shouldForceUpgrade: false,
      setShouldForceUpgrade: jest.fn(),
    };
    renderWithTheme(
      <GlobalContext.Provider value={global}>
        <NetInfoForm />
      </GlobalContext.Provider>,
    );
  }

  test('shows the current state, each change in order, and checks the connection once', async () => {
    renderNetInfo();
    expect(screen.getByTestId('developer.netInfo.details.ssid')).toHaveTextContent(
      'details.ssidKIVEO-360',
    );
    const changes = screen.getAllByTestId('developer.netInfoHistory');
    // Reads the string through two levels of children, so the test depends on a row wrapping a
    // single text element. The expected times use toLocaleTimeString too, which keeps the test
    // independent of the machine's locale and time zone.
    expect(changes.map((row) => row.props.children.props.children)).toEqual([
      `${new Date(2026, 0, 1, 9, 0, 0).toLocaleTimeString()} type=wifi, isConnected=true,\nisInternetReachable=false`,
      `${new Date(2026, 0, 1, 9, 0, 1).toLocaleTimeString()} type=wifi, isConnected=false,\nisInternetReachable=false`,
    ]);
    // The check starts without a press, but its answer is a promise, so the waiting text must come
    // first.
    expect(screen.getByTestId('developer.connectivity')).toHaveTextContent('No response yet');
    await settle(0);
    expect(screen.getByTestId('developer.connectivity')).toHaveTextContent('Success');
    // Comparing the whole list of calls proves the address and that there was just one call.
    expect(fetchMock.mock.calls).toEqual([[connectivityCheckUrl()]]);
  });

  // Fetch does not reject on an HTTP error: the 503 arrives as an ordinary response and only its
  // status tells, while a lost network rejects with a TypeError. Both paths must end in a text.
  test.each<[string, () => Promise<Response>, string]>([
    ['an error status', () => Promise.resolve(new Response('', { status: 503 })), 'Failure(503)'],
    [
      'no network',
      () => Promise.reject(new TypeError('Network request failed')),
      'TypeError: Network request failed',
    ],
  ])('a check that meets %s shows it', async (_case, answer, text) => {
    // Has to replace the 204 answer before rendering, because the form starts the check by itself.
    fetchMock.mockImplementation(answer);
    renderNetInfo([]);
    await settle(0);
    expect(screen.getByTestId('developer.connectivity')).toHaveTextContent(text);
    expect(screen.queryAllByTestId('developer.netInfoHistory')).toEqual([]);
  });

  test('the check goes to the page on the host the build names', () => {
    // The base ends in a slash, and the result must still have a single slash before generate_204.
    expect(connectivityCheckUrl('http://localhost:4103/')).toBe(
      'http://localhost:4103/generate_204',
    );
    expect(connectivityCheckUrl('')).toBe('https://clients3.google.com/generate_204');
  });
});

test('Send Breadcrumbs reports one test error with an id, mirrors it natively and says so', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  renderWithTheme(<SentryForm />);
  fireEvent.press(screen.getByTestId('developer.sendBreadcrumbs'));
  // The id differs from run to run, so it is taken from the report itself and then expected in the
  // native mirror, which proves that both carry the same one. Without a report the destructuring
  // throws and the test fails here.
  const [{ errorId }] = reportedErrors()[0]?.extras as [{ errorId: string }];
  expect(reportedErrors()).toEqual([report(new Error('Send Breadcrumbs'), { errorId })]);
  // The 4 that opens the third group is the version digit of a random UUID.
  expect(errorId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
  expect(reportedNatively()).toEqual([{ label: 'Send Breadcrumbs', errorId }]);
  expect(alert).toHaveBeenCalledWith('Succeeded', undefined, undefined, undefined);
});

describe('the storage section', () => {
  // A default parameter is evaluated on each call, so each context gets a fresh mock whose call
  // count starts at 0.
  const main = (resetCache = jest.fn(() => Promise.resolve())): MainContextValue => ({
    existsOptimisticMutations: () => Promise.resolve(false),
    resetCache,
    runOnOnlineCallback: () => Promise.resolve(),
    setOnGraphQLError: jest.fn(),
    signOut: () => Promise.resolve(),
  });

  test('shows the store size with digit grouping; Reset Cache resets once the alert is confirmed', async () => {
    // Entries already in the store would add to the size expected below.
    await AsyncStorage.clear();
    // The key counts as well: 1 character of key and 1233 of value make 1234 bytes, enough digits
    // to need a separator.
    await AsyncStorage.setItem('k', 'v'.repeat(1233));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const context = main();
    renderWithTheme(
      <MainContext.Provider value={context}>
        <StorageForm />
      </MainContext.Provider>,
    );
    expect(screen.getByTestId('developer.storageSize')).toHaveTextContent('Calculating');
    await settle(0);
    expect(screen.getByTestId('developer.storageSize')).toHaveTextContent('1,234 bytes');

    fireEvent.press(screen.getByTestId('developer.resetCache'));
    // The spy displays nothing, so the buttons are taken from the recorded call; the gap skips the
    // message.
    const [title, , buttons] = alert.mock.calls[0] ?? [];
    expect(title).toBe('Your App Cache is Full');
    expect(buttons?.map(({ text }) => text)).toEqual(['Reset cache', 'Remind me later']);
    // Opening the alert must not reset anything yet; the reset belongs to the first button's
    // onPress, which the test calls in place of the user.
    expect(context.resetCache).not.toHaveBeenCalled();
    act(() => buttons?.[0]?.onPress?.());
    expect(context.resetCache).toHaveBeenCalledTimes(1);
  });

  test('a size that cannot be computed leaves "Calculating"', async () => {
    // The size depends on the list of keys, so this rejection stops the calculation, and the text
    // must stay as it was before the settling.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('locked'));
    renderWithTheme(
      <MainContext.Provider value={main()}>
        <StorageForm />
      </MainContext.Provider>,
    );
    await settle(0);
    expect(screen.getByTestId('developer.storageSize')).toHaveTextContent('Calculating');
  });
});
