/*
 * Tests the editor inside a real stack navigator, with only the auth calls and the native alert
 * replaced by spies. Each test opens the editor over a plain screen, types through the field test
 * IDs and presses the header's Done or Cancel. Assertions then look at the spies, the error line
 * and whether the fields are still editable. Timers are fake throughout, so screen transitions
 * advance only when a test runs them.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { deferred } from '../../../test/authScreens';
import { Auth } from '../../core/auth/Auth';
import { AuthFailure } from '../../core/auth/AuthFailure';
import { CognitoUser } from '../../core/auth/CognitoUser';
import { initializeLanguage } from '../../core/translations';
import { Theme } from '../../core/ui/UIKit';
import { ChangePasswordNavigation } from './ChangePasswordNavigation';
import { MainRouteName } from '../../navigation/routeNames';
import type { MainStackParamList } from '../../navigation/routeParams';

const Stack = createStackNavigator<MainStackParamList>();

function Below() {
  return <View testID="below" />;
}
Below.displayName = 'Below';

const user = new CognitoUser('agent@example.com', 'user-1');

/**
 * Waits for the lower screen before navigating, since the ref can navigate only once the container
 * is ready, and then for the first field, so callers can type at once.
 */
async function openEditor() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider>
      <Theme>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={MainRouteName.Drawer} component={Below} />
            <Stack.Screen
              name={MainRouteName.ChangePassword}
              component={ChangePasswordNavigation}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Theme>
    </SafeAreaProvider>,
  );
  await screen.findByTestId('below');
  act(() => navigationRef.navigate('ChangePassword'));
  await screen.findByTestId('changePassword.currentPassword');
  return navigationRef;
}

const field = (name: string) => screen.getByTestId(`changePassword.${name}`);
const done = () => screen.getByTestId('changePassword.done');
const errorLine = () => screen.getByTestId('changePassword.error');

/**
 * The confirmation repeats the new password unless given, so a call with two arguments passes the
 * match check.
 */
function fill(current: string, next: string, confirmation = next) {
  fireEvent.changeText(field('currentPassword'), current);
  fireEvent.changeText(field('newPassword'), next);
  fireEvent.changeText(field('confirmNewPassword'), confirmation);
}

let changePassword: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeAll(() => initializeLanguage());
// The defaults describe a change that succeeds; a test that needs a refusal or an open request
// overrides them before it presses Done.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Auth, 'currentAuthenticatedUser').mockResolvedValue(user);
  changePassword = jest.spyOn(Auth, 'changePassword').mockResolvedValue();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // Must come before the return to real timers: whatever is still pending belongs to the fake
  // clock and would otherwise never run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ChangePassword', () => {
  // Each of the first three rows shortens just one text to 5 characters, so a check that skipped
  // that field would fail its row; the last row holds the boundary of 6.
  test.each([
    ['a current password of 5 characters', ['12345', 'newpass', 'newpass'], true],
    ['a new password of 5 characters', ['oldpass', '12345', '12345'], true],
    ['a confirmation of 5 characters', ['oldpass', 'newpass', '12345'], true],
    ['three texts of 6 characters', ['123456', 'abcdef', 'abcdef'], false],
  ])('with %s Done is disabled: %p', async (_case, [current, next, confirmation], isDisabled) => {
    await openEditor();
    fill(current, next, confirmation);
    expect(done()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: isDisabled }),
    );
  });

  test('a confirmation that differs shows the mismatch and sends nothing; the form stays usable', async () => {
    await openEditor();
    fill('oldpass', 'newpass1', 'newpass2');
    await act(async () => fireEvent.press(done()));
    expect(errorLine()).toHaveTextContent(
      'Your new password and confirm new password do not match.',
    );
    expect(changePassword).not.toHaveBeenCalled();
    expect(field('newPassword')).toHaveProp('editable', true);
    // Done stays enabled because a mismatch ends the submit before anything is marked as running.
    expect(done()).toBeEnabled();
  });

  test('sends the texts as typed; two quick taps start one request; success keeps the form read-only until OK returns', async () => {
    // A promise settled by hand keeps the request open, so the locked form can be examined before
    // the outcome arrives.
    const request = deferred();
    changePassword.mockReturnValue(request.promise);
    await openEditor();
    fill(' old pass ', 'New Pass 1');
    // Two presses with no wait between them: the second comes while the first is still fetching
    // the user.
    fireEvent.press(done());
    fireEvent.press(done());
    // Lets the awaited user lookup settle; the change is requested only after it, so the spy would
    // have no call yet.
    await act(async () => {});
    expect(changePassword).toHaveBeenCalledTimes(1);
    // The outer spaces must arrive unchanged, since a trimmed password would be a different one.
    expect(changePassword).toHaveBeenCalledWith(user, ' old pass ', 'New Pass 1');
    expect(field('currentPassword')).toHaveProp('editable', false);
    expect(screen.getByTestId('changePassword.cancel')).toBeDisabled();

    await act(async () => request.resolve());
    expect(alert).toHaveBeenCalledWith(
      'Password Changed',
      'Your password has been changed successfully.',
      [expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    // Success does not unlock the form, so no second change can start while the alert is up.
    expect(field('currentPassword')).toHaveProp('editable', false);
    expect(done()).toBeDisabled();

    // The alert is a spy and draws no button, so OK is pressed by calling the handler found in the
    // third argument of its first call.
    const [[, , buttons]] = alert.mock.calls as [[string, string, { onPress: () => void }[]]];
    act(() => buttons[0]?.onPress());
    // Runs the timers left by the closing transition, after which the editor is gone from the
    // tree.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('changePassword.currentPassword')).not.toBeOnTheScreen();
    expect(screen.getByTestId('below')).toBeOnTheScreen();
  });

  // The first three codes have a text of their own. InvalidPasswordException is a code without
  // one, and undefined is a failure with no code; both end at the general text.
  test.each([
    ['LimitExceededException', 'Attempt limit exceeded, please try again after some time.'],
    ['NetworkError', 'Check your internet connection and try again.'],
    ['NotAuthorizedException', 'Your current password is incorrect.'],
    ['InvalidPasswordException', 'Something went wrong.'],
    [undefined, 'Something went wrong.'],
  ])('a refusal with the code %s shows %p and frees the form', async (code, message) => {
    changePassword.mockRejectedValue(new AuthFailure('refused', code));
    await openEditor();
    fill('oldpass', 'newpass');
    await act(async () => fireEvent.press(done()));
    expect(errorLine()).toHaveTextContent(message);
    expect(field('newPassword')).toHaveProp('editable', true);
    // The typed text survives a refusal, so the user can retry without entering it again.
    expect(field('newPassword')).toHaveProp('value', 'newpass');
    expect(done()).toBeEnabled();
    expect(alert).not.toHaveBeenCalled();
  });

  test('a failure to find the signed-in user is shown like a refusal', async () => {
    // Replaces the default user lookup with a rejection that carries no code, so the general text
    // is expected and the change itself is never requested.
    jest
      .spyOn(Auth, 'currentAuthenticatedUser')
      .mockRejectedValue(new AuthFailure('No current user'));
    await openEditor();
    fill('oldpass', 'newpass');
    await act(async () => fireEvent.press(done()));
    expect(errorLine()).toHaveTextContent('Something went wrong.');
    expect(changePassword).not.toHaveBeenCalled();
  });

  test('Cancel closes the editor without a request', async () => {
    await openEditor();
    fill('oldpass', 'newpass');
    fireEvent.press(screen.getByTestId('changePassword.cancel'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('changePassword.currentPassword')).not.toBeOnTheScreen();
    expect(changePassword).not.toHaveBeenCalled();
  });
});
