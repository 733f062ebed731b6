/*
 * Tests the login form together with its container, with a mocked `signIn` supplied through the
 * app context. The cases follow an attempt from the typed texts through the pending state to
 * success or refusal, and check what the form shows at each point. Deferred promises hold an
 * attempt open where the pending state matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { deferred, makeAppContext, renderInStack } from '../../../../test/authScreens';
import { ErrorCode } from '../../../core/auth/ErrorCode';
import { initializeLanguage } from '../../../core/translations';
import { SignInError } from '../../../navigation/SignInError';
import { LoginFormContainer } from './LoginFormContainer';

beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
// Pending timers are run inside `act` before the real clock returns, so leftover transitions do
// not reach the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * These look the element up anew at each call, so an expectation sees the props of the latest
 * render.
 */
const email = () => screen.getByTestId('loginScreenEmail');
const password = () => screen.getByTestId('loginScreenPassword');
const button = () => screen.getByTestId('loginScreenLoginButton');
const errorLine = () => screen.getByTestId('loginScreenErrorMessage');

function fill(emailText: string, passwordText: string) {
  fireEvent.changeText(email(), emailText);
  fireEvent.changeText(password(), passwordText);
}

/**
 * By default the sign-in succeeds at once; the mock is returned so that a test can inspect its
 * calls.
 */
function renderLogin(signIn = jest.fn(() => Promise.resolve())) {
  return { ...renderInStack(<LoginFormContainer />, makeAppContext({ signIn })), signIn };
}

describe('LoginFormContainer', () => {
  // The cases sit on both sides of the minimum length of 6, and an empty e-mail disables the
  // button even with a password that is long enough.
  test.each([
    ['an empty e-mail', true, '', 'secret'],
    ['a password of 5 characters', true, 'a@b.c', '12345'],
    ['a password of 6 characters', false, 'a@b.c', '123456'],
  ])('with %s the button is disabled: %p', async (_case, isDisabled, emailText, passwordText) => {
    renderLogin();
    await screen.findByTestId('loginScreenEmail');
    fill(emailText, passwordText);
    expect(button()).toHaveProp('accessibilityState', { disabled: isDisabled });
  });

  test('signs in with the e-mail trimmed and lower-cased and the password exactly as typed', async () => {
    const { signIn } = renderLogin();
    await screen.findByTestId('loginScreenEmail');
    fill('  Agent.Smith@Example.COM ', ' pass word ');
    // The async `act` waits for the attempt to settle and for the renders that follow.
    await act(async () => fireEvent.press(button()));
    // Only the e-mail is normalized. The spaces in the password belong to it, and trimming them
    // would send a different password.
    expect(signIn).toHaveBeenCalledWith('agent.smith@example.com', ' pass word ');
  });

  test('two quick taps start one attempt; the fields are read-only until it settles', async () => {
    const attempt = deferred();
    const { signIn } = renderLogin(jest.fn(() => attempt.promise));
    await screen.findByTestId('loginScreenEmail');
    fill('a@b.c', 'secret');
    // Neither press is awaited, so the second one comes while the first attempt is still open.
    fireEvent.press(button());
    fireEvent.press(button());
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(email()).toHaveProp('editable', false);
    expect(password()).toHaveProp('editable', false);
    expect(button()).toBeDisabled();

    await act(async () => attempt.resolve());
    expect(email()).toHaveProp('editable', true);
    // The texts survived the first attempt, so the button can start another without refilling the
    // form.
    await act(async () => fireEvent.press(button()));
    expect(signIn).toHaveBeenCalledTimes(2);
  });

  // The last case has no sentence of its own, so the line shows the code's name; the timeout case
  // pins only the start of its message.
  test.each([
    [ErrorCode.NotAuthorizedException, 'Your username and password do not match.'],
    [ErrorCode.UserNotFoundException, 'User does not exist.'],
    [ErrorCode.SignInTimeout, expect.stringMatching(/^Login failed\./)],
    [ErrorCode.CouldNotConnectToServer, 'CouldNotConnectToServer'],
  ])('a refusal %s shows its message and frees the form', async (code, message) => {
    renderLogin(jest.fn(() => Promise.reject(new SignInError(code))));
    await screen.findByTestId('loginScreenEmail');
    expect(errorLine()).toHaveTextContent('');
    fill('a@b.c', 'secret');
    await act(async () => fireEvent.press(button()));
    // The raw child is compared because one expected value is a matcher, which `toEqual` accepts
    // in place of a string.
    expect(errorLine().props.children).toEqual(message);
    expect(email()).toHaveProp('editable', true);
    // A refusal keeps the typed address, so the user can correct the password alone.
    expect(email()).toHaveProp('value', 'a@b.c');
    expect(button()).toBeEnabled();
  });

  test('a new attempt clears the last error line while it runs', async () => {
    const second = deferred();
    // The first attempt is refused to produce an error line; the second stays pending so that the
    // cleared line can be seen while it runs.
    const signIn = jest
      .fn()
      .mockRejectedValueOnce(new SignInError(ErrorCode.NotAuthorizedException))
      .mockReturnValueOnce(second.promise);
    renderLogin(signIn);
    await screen.findByTestId('loginScreenEmail');
    fill('a@b.c', 'secret');
    await act(async () => fireEvent.press(button()));
    expect(errorLine()).toHaveTextContent('Your username and password do not match.');
    fireEvent.press(button());
    expect(errorLine()).toHaveTextContent('');
    // Settles the open attempt inside `act`, so its last state updates do not fall outside the
    // test.
    await act(async () => second.resolve());
  });

  test('the fields are read-only while another screen covers the page', async () => {
    const { cover, uncover } = renderLogin();
    await screen.findByTestId('loginScreenEmail');
    act(() => cover());
    await screen.findByTestId('cover');
    // The covered page is still mounted but hidden from normal queries, hence the option.
    expect(screen.getByTestId('loginScreenEmail', { includeHiddenElements: true })).toHaveProp(
      'editable',
      false,
    );
    act(() => uncover());
    // An empty async `act` flushes the updates that follow the return of the focus.
    await act(async () => {});
    expect(email()).toHaveProp('editable', true);
  });
});
