import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { addAuthUser, answerNextAuthCall, signedInUser } from '../../test/fakes/auth';
import { CognitoUser } from '../core/auth/CognitoUser';
import { checkForcedUpgrade } from '../core/forced-upgrade/checkForcedUpgrade';
import { AppContext } from './AppContext';
import { SIGN_IN_TIME_LIMIT_MS } from './createAppContextValue';
import type { SignInError } from './SignInError';
import { SwitchNavigation } from './SwitchNavigation';

jest.mock('../core/forced-upgrade/checkForcedUpgrade', () => ({
  ...jest.requireActual('../core/forced-upgrade/checkForcedUpgrade'),
  checkForcedUpgrade: jest.fn(),
}));

/**
 * Counts how often the signed-in app was mounted. Jest lets a mock factory refer to outside names
 * only if they start with "mock", which explains the names here.
 */
let mockMainMounts = 0;

// Stand-ins for the signed-out form and the signed-in app, driving the session through the context.
function MockSignInForm() {
  const { signIn } = useContext(AppContext);
  const [message, setMessage] = useState('');
  // Only failures are handled here. A success needs no code in the form, because the gate replaces
  // it.
  const submit = () =>
    signIn('demo@panvora.test', 'secret-1').catch((error: SignInError) => setMessage(error.code));
  return (
    <View testID="form">
      <Pressable testID="form.submit" onPress={() => void submit()} />
      <Text testID="form.error">{message}</Text>
    </View>
  );
}

function MockSignedInApp() {
  const { signOut } = useContext(AppContext);
  // The initializer runs once per mount, so a re-render keeps the number and only a new instance
  // gets the next one.
  const [instance] = useState(() => ++mockMainMounts);
  return (
    <View testID="main">
      <Text testID="main.instance">{instance}</Text>
      <Pressable testID="main.signOut" onPress={() => void signOut()} />
    </View>
  );
}

// The factory can name the component although it is hoisted above the imports, because function
// declarations are hoisted too.
jest.mock('../components/authenticator/AuthenticatorNavigation', () => ({
  AuthenticatorNavigation: MockSignInForm,
}));
jest.mock('./MainNavigation', () => ({ MainNavigation: MockSignedInApp }));

function renderGate() {
  return render(
    <NavigationContainer>
      <SwitchNavigation />
    </NavigationContainer>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockMainMounts = 0;
  (checkForcedUpgrade as jest.Mock).mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

test('a sign-in answered after 15 seconds shows the timeout, then the late success opens the app', async () => {
  let succeed: (user: CognitoUser) => void = () => undefined;
  // Keeps the auth call open and hands its `resolve` to the test, which decides when the answer
  // comes.
  answerNextAuthCall('signIn', () => new Promise((resolve) => (succeed = resolve)));
  renderGate();
  fireEvent.press(await screen.findByTestId('form.submit'));
  // Reaching the limit rejects the form's promise, but the auth call itself is still pending.
  await act(() => jest.advanceTimersByTimeAsync(SIGN_IN_TIME_LIMIT_MS));
  expect(screen.getByTestId('form.error')).toHaveTextContent('SignInTimeout');

  // The late answer still counts: the gate leaves the form although its promise has already
  // failed.
  await act(async () => succeed(new CognitoUser('user-1')));
  expect(await screen.findByTestId('main')).toBeOnTheScreen();
  expect(screen.queryByTestId('form')).toBeNull();
});

test('sign-out shows the signed-out screens; the next sign-in builds a new signed-in app', async () => {
  addAuthUser('demo@panvora.test', 'secret-1');
  renderGate();
  fireEvent.press(await screen.findByTestId('form.submit'));
  expect(await screen.findByTestId('main.instance')).toHaveTextContent('1');

  fireEvent.press(screen.getByTestId('main.signOut'));
  expect(await screen.findByTestId('form')).toBeOnTheScreen();
  expect(screen.queryByTestId('main')).toBeNull();
  expect(signedInUser()).toBeNull();

  // Instance 2 shows that the signed-in app was built again, not brought back with its old state.
  fireEvent.press(screen.getByTestId('form.submit'));
  expect(await screen.findByTestId('main.instance')).toHaveTextContent('2');
});
