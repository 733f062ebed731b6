/*
 * Exercises the sign-up form and its container together, through what a user types, presses and
 * reads. The session functions come from a made-up app context, so each test can let one of them
 * fail and watch the page. Every test renders first, then fills the fields, then submits if it
 * needs to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { makeAppContext, renderInStack } from '../../../../test/authScreens';
import { ErrorCode } from '../../../core/auth/ErrorCode';
import { initializeLanguage } from '../../../core/translations';
import type { AppContextValue } from '../../../navigation/AppContext';
import { SignInError } from '../../../navigation/SignInError';
import { SignUpFormContainer } from './SignUpFormContainer';

// The assertions compare real translated sentences, so the language must be loaded before the
// first render.
beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
// Pending timers run while the fake clock is still installed, and inside act because they may
// update state; only then does the real clock return.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * A function, not a constant, because the element exists only after a render and its props change
 * between renders.
 */
const button = () => screen.getByTestId('signUpScreenSignUpButton');
const errorLine = () => screen.getByTestId('signUp.error');

/**
 * The test IDs must match those in the form's field list.
 */
function fill(name: string, email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signUp.name'), name);
  fireEvent.changeText(screen.getByTestId('signUpScreenEmail'), email);
  fireEvent.changeText(screen.getByTestId('signUpScreenPassword'), password);
}

/**
 * Overrides only the session members given, waits until the name field is on screen, and returns
 * the context so that a test can inspect its mocks.
 */
async function renderSignUp(session: Partial<AppContextValue> = {}) {
  const appContext = makeAppContext(session);
  renderInStack(<SignUpFormContainer />, appContext);
  await screen.findByTestId('signUp.name');
  return appContext;
}

/**
 * The async act also lets the promises started by the press settle, so the assertions after it see
 * the finished attempt.
 */
const submit = () => act(async () => fireEvent.press(button()));

describe('SignUpFormContainer', () => {
  // The first three rows each break one condition and keep the others valid; the last sits exactly
  // on the limits.
  test.each([
    ['an empty name', true, '', 'a@b.c', '123456'],
    ['an empty e-mail', true, 'K', '', '123456'],
    ['a password of 5 characters', true, 'K', 'a@b.c', '12345'],
    ['a one-letter name and a password of 6 characters', false, 'K', 'a@b.c', '123456'],
  ])('with %s the button is disabled: %p', async (_case, isDisabled, name, email, password) => {
    await renderSignUp();
    fill(name, email, password);
    expect(button()).toHaveProp('accessibilityState', { disabled: isDisabled });
  });

  test('creates the account with the name as typed and the trimmed address, then signs in with its user name', async () => {
    const { signUp, signIn } = await renderSignUp();
    fill(' Ana María ', '  Ana.Maria@Example.com ', ' secret ');
    await submit();
    // Sign-up keeps the capitals of the address and the spaces around the name and password; only
    // the address is trimmed.
    expect(signUp).toHaveBeenCalledWith(' Ana María ', 'Ana.Maria@Example.com', ' secret ');
    expect(signIn).toHaveBeenCalledWith('ana.maria@example.com', ' secret ');
    // Call order numbers are counted across all mocks, so they can prove which function ran first;
    // the two checks above cannot.
    expect(jest.mocked(signUp).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(signIn).mock.invocationCallOrder[0],
    );
  });

  test('a refused sign-up shows its message and does not sign in', async () => {
    const { signIn } = await renderSignUp({
      signUp: jest.fn(() => Promise.reject(new SignInError(ErrorCode.UsernameExistsException))),
    });
    // "secret" has 6 characters, just enough to enable the button; a shorter password would make
    // the press do nothing.
    fill('Kim', 'kim@example.com', 'secret');
    await submit();
    expect(signIn).not.toHaveBeenCalled();
    expect(errorLine()).toHaveTextContent('An account with the given email already exists.');
    // The form must be usable again after a refusal, so both the field and the button are checked.
    expect(screen.getByTestId('signUp.name')).toHaveProp('editable', true);
    expect(button()).toBeEnabled();
  });

  // Here sign-up keeps its default mock and only the second step rejects.
  test('when the account was made but the sign-in after it failed, the page stays with the sign-in message', async () => {
    await renderSignUp({
      signIn: jest.fn(() => Promise.reject(new SignInError(ErrorCode.SignInTimeout))),
    });
    fill('Kim', 'kim@example.com', 'secret');
    await submit();
    expect(errorLine().props.children).toMatch(/^Login failed\./);
    // The typed address survives the failure, so the user need not enter it again.
    expect(screen.getByTestId('signUpScreenEmail')).toHaveProp('value', 'kim@example.com');
  });

  // A plain Error has no code to translate, so it falls back to the general message.
  test('a failure that is not a session error reads as something went wrong', async () => {
    await renderSignUp({ signUp: jest.fn(() => Promise.reject(new Error('boom'))) });
    fill('Kim', 'kim@example.com', 'secret');
    await submit();
    expect(errorLine()).toHaveTextContent('Something went wrong.');
  });
});
