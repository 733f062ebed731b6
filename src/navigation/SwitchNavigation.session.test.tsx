import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useContext, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Auth } from '../core/auth/Auth';
import { AuthFailure } from '../core/auth/AuthFailure';
import { CognitoUser } from '../core/auth/CognitoUser';
import { checkForcedUpgrade } from '../core/forced-upgrade/checkForcedUpgrade';
import { AppContext } from './AppContext';
import { SIGN_IN_TIME_LIMIT_MS } from './createAppContextValue';
import type { SignInError } from './SignInError';
import { SwitchNavigation } from './SwitchNavigation';

jest.mock('../core/auth/Auth', () => ({
  Auth: { currentSession: jest.fn(), signIn: jest.fn(), signOut: jest.fn() },
}));
jest.mock('../core/forced-upgrade/checkForcedUpgrade', () => ({
  ...jest.requireActual('../core/forced-upgrade/checkForcedUpgrade'),
  checkForcedUpgrade: jest.fn(),
}));

let mockMainMounts = 0;

// Stand-ins for the signed-out form and the signed-in app, driving the session through the context.
function MockSignInForm() {
  const { signIn } = useContext(AppContext);
  const [message, setMessage] = useState('');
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
  const [instance] = useState(() => ++mockMainMounts);
  return (
    <View testID="main">
      <Text testID="main.instance">{instance}</Text>
      <Pressable testID="main.signOut" onPress={() => void signOut()} />
    </View>
  );
}

jest.mock('../components/authenticator/AuthenticatorNavigation', () => ({
  AuthenticatorNavigation: MockSignInForm,
}));
jest.mock('./MainNavigation', () => ({ MainNavigation: MockSignedInApp }));

const auth = Auth as jest.Mocked<typeof Auth>;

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
  auth.currentSession.mockRejectedValue(new AuthFailure('No current user'));
  auth.signOut.mockResolvedValue();
});
afterEach(() => jest.useRealTimers());

test('a sign-in answered after 15 seconds shows the timeout, then the late success opens the app', async () => {
  let succeed: (user: CognitoUser) => void = () => undefined;
  auth.signIn.mockReturnValue(new Promise((resolve) => (succeed = resolve)));
  renderGate();
  fireEvent.press(await screen.findByTestId('form.submit'));
  await act(() => jest.advanceTimersByTimeAsync(SIGN_IN_TIME_LIMIT_MS));
  expect(screen.getByTestId('form.error')).toHaveTextContent('SignInTimeout');

  await act(async () => succeed(new CognitoUser('user-1')));
  expect(await screen.findByTestId('main')).toBeOnTheScreen();
  expect(screen.queryByTestId('form')).toBeNull();
});

test('sign-out shows the signed-out screens; the next sign-in builds a new signed-in app', async () => {
  auth.signIn.mockResolvedValue(new CognitoUser('user-1'));
  renderGate();
  fireEvent.press(await screen.findByTestId('form.submit'));
  expect(await screen.findByTestId('main.instance')).toHaveTextContent('1');

  fireEvent.press(screen.getByTestId('main.signOut'));
  expect(await screen.findByTestId('form')).toBeOnTheScreen();
  expect(screen.queryByTestId('main')).toBeNull();

  fireEvent.press(screen.getByTestId('form.submit'));
  expect(await screen.findByTestId('main.instance')).toHaveTextContent('2');
});
