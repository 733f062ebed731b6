/*
 * Follows the start of the app from the upgrade check to the screen it ends on: the forced-upgrade
 * screen, the login or the signed-in app. The check and the stored session are set per test, and
 * fake timers make the hiding of the splash exact to the millisecond.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import BootSplash from 'react-native-bootsplash';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { authCalls, signInAs } from '../../test/fakes/auth';
import { checkForcedUpgrade } from '../core/forced-upgrade/checkForcedUpgrade';
import { initializeLanguage } from '../core/translations';
import { Theme } from '../core/ui/UIKit';
import { AppNavigation } from './AppNavigation';
import { SPLASH_HIDE_DELAY_MS } from './AuthLoadingScreen';

// The signed-in app stands in as a screen of its route name; its own tests cover what it holds.
jest.mock('./MainNavigation', () => ({
  MainNavigation: jest.requireActual('../../test/StubScreen').StubScreen,
}));
// Only the check is replaced; the module's other exports stay real.
jest.mock('../core/forced-upgrade/checkForcedUpgrade', () => ({
  ...jest.requireActual('../core/forced-upgrade/checkForcedUpgrade'),
  checkForcedUpgrade: jest.fn(),
}));

const check = checkForcedUpgrade as jest.MockedFunction<typeof checkForcedUpgrade>;

function renderApp() {
  return render(
    <SafeAreaProvider>
      <Theme>
        <NavigationContainer>
          <AppNavigation />
        </NavigationContainer>
      </Theme>
    </SafeAreaProvider>,
  );
}

const signedInSession = () => signInAs('user-1');

beforeAll(() => initializeLanguage());
// `clearAllMocks` forgets calls but keeps implementations, so the counts of `BootSplash.hide`
// start at zero while each test has to set the answer of `check` itself.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test('the start screen checks with the 2000 ms limit while the splash stays up', async () => {
  // A promise that never settles holds the app on its start screen.
  check.mockReturnValue(new Promise(() => undefined));
  renderApp();
  expect(await screen.findByTestId('uiKit.loading')).toBeOnTheScreen();
  expect(check).toHaveBeenCalledWith(2000);
  // The session is not read until the check has answered.
  expect(authCalls('currentSession')).toEqual([]);
  // The limit is only an argument to the mocked check, so nothing ends the wait, and the splash is
  // still up 5000 ms later.
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(BootSplash.hide).not.toHaveBeenCalled();
});

test('a due upgrade opens the forced-upgrade screen without validating the session', async () => {
  check.mockResolvedValue(true);
  renderApp();
  expect(await screen.findByText('Update required!')).toBeOnTheScreen();
  expect(
    screen.getByText('Please update your Panvora Tours app for continued service.'),
  ).toBeOnTheScreen();
  expect(authCalls('currentSession')).toEqual([]);
  // Tests the delay from both sides: one millisecond short of it the splash is still up, and the
  // next one hides it, exactly once.
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_HIDE_DELAY_MS - 1));
  expect(BootSplash.hide).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(BootSplash.hide).toHaveBeenCalledTimes(1);
});

// A failed check is treated like one that finds nothing due, so a missing answer does not keep the
// user out of the app.
test.each([
  ['finds no upgrade due', () => check.mockResolvedValue(false)],
  ['fails', () => check.mockRejectedValue(new Error('No forced-upgrade answer within 2000 ms'))],
])('a check that %s goes on to the session: signed out shows the login', async (_case, arrange) => {
  // The answer must be set before rendering, because the start screen asks for it as soon as it
  // mounts.
  arrange();
  renderApp();
  expect(await screen.findByTestId('loginScreenEmail')).toBeOnTheScreen();
  expect(screen.queryByTestId('forcedUpgrade')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(SPLASH_HIDE_DELAY_MS));
  expect(BootSplash.hide).toHaveBeenCalledTimes(1);
});

// The session has to be stored before the render, as the gate reads it during the start.
test('a valid stored session shows the signed-in app', async () => {
  check.mockResolvedValue(false);
  signedInSession();
  renderApp();
  // The stub builds its test ID from the route name, so `main.stub` shows that the `Main` route is
  // the one registered.
  expect(await screen.findByTestId('main.stub')).toBeOnTheScreen();
  expect(screen.getByText('Main')).toBeOnTheScreen();
  expect(screen.queryByTestId('loginScreenEmail')).toBeNull();
});
