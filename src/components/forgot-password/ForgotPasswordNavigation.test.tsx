/*
 * Drives the password-recovery flow through the rendered authenticator, with Auth.forgotPassword
 * and Auth.forgotPasswordSubmit replaced by spies, so that screens, stack and header buttons are
 * exercised together. The helpers build on each other: openResetPage passes through
 * openRequestPage and submits the form there, so a test that calls it must first have
 * forgotPassword mocked to resolve. The clock is fake, and the helpers advance it past the page
 * transitions before a test checks what has gone from the tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, renderAuthenticator } from '../../../test/authScreens';
import { Auth } from '../../core/auth/Auth';
import { AuthFailure } from '../../core/auth/AuthFailure';
import { initializeLanguage } from '../../core/translations';
import { settle } from '../../../test/settle';

beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers can only be flushed while the fake clock is still installed.
// Restoring the mocks puts the real Auth methods back, so each test has to install its own spies.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Long enough for the stack's transitions to end.
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(1000);
};

/** Opens the request page from the login page. */
async function openRequestPage() {
  fireEvent.press(await screen.findByTestId('login.forgotPassword'));
  await screen.findByTestId('forgotPassword.email');
  // The field is found as soon as it is mounted, which may be in the middle of the transition; the
  // extra second lets that end.
  await settle(1000);
}

/** Has a code sent to `email` and waits for the reset page. */
async function openResetPage(email = 'kim@example.com') {
  // Works only while forgotPassword resolves: after a refusal the form stays on the request page
  // and the search for the code field fails.
  await openRequestPage();
  fireEvent.changeText(screen.getByTestId('forgotPassword.email'), email);
  await press('forgotPassword.submit');
  await screen.findByTestId('resetPassword.code');
  await settle(1000);
}

/**
 * Fills the three fields without submitting, so that a test can look at the button before pressing
 * it.
 */
function fillReset(code: string, newPassword: string, verifyPassword: string) {
  fireEvent.changeText(screen.getByTestId('resetPassword.code'), code);
  fireEvent.changeText(screen.getByTestId('resetPassword.newPassword'), newPassword);
  fireEvent.changeText(screen.getByTestId('resetPassword.verifyPassword'), verifyPassword);
}

describe('requesting a code', () => {
  test('sends the address trimmed and lower-cased; the reset page replaces the request page', async () => {
    const forgotPassword = jest.spyOn(Auth, 'forgotPassword').mockResolvedValue();
    renderAuthenticator();
    await openResetPage('  Kim.Lee@Example.COM ');
    expect(forgotPassword).toHaveBeenCalledWith('kim.lee@example.com');
    // Hidden elements are included because a stack can keep a covered page mounted; finding
    // nothing even then shows that the request page was removed, not just covered.
    expect(
      screen.queryByTestId('forgotPassword.email', { includeHiddenElements: true }),
    ).toBeNull();
    expect(
      screen.getByText(/^Please enter the password reset verification code/),
    ).toBeOnTheScreen();
  });

  test('the button waits for an address; Cancel and the field wait for the request', async () => {
    // A promise the test settles itself holds the request open, so the state during the request
    // can be examined.
    const request = deferred();
    jest.spyOn(Auth, 'forgotPassword').mockReturnValue(request.promise);
    renderAuthenticator();
    await openRequestPage();
    expect(screen.getByTestId('forgotPassword.submit')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'kim@example.com');
    fireEvent.press(screen.getByTestId('forgotPassword.submit'));
    // The second press arrives while the first request is still pending and must not start another
    // one.
    fireEvent.press(screen.getByTestId('forgotPassword.submit'));
    expect(Auth.forgotPassword).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('forgotPassword.email')).toHaveProp('editable', false);
    expect(screen.getByTestId('forgotPassword.cancel')).toBeDisabled();

    // Rejecting inside act lets the container's catch branch and its state updates finish before
    // the next expectations.
    await act(async () => request.reject(new AuthFailure('Too many', 'LimitExceededException')));
    expect(screen.getByTestId('forgotPassword.cancel')).toBeEnabled();
    expect(screen.getByTestId('forgotPassword.email')).toHaveProp('value', 'kim@example.com');
    await press('forgotPassword.cancel');
    expect(
      screen.queryByTestId('forgotPassword.email', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByTestId('loginScreenEmail')).toBeOnTheScreen();
  });

  // The failure carries the same message in each row, so the rows that expect another text show
  // that it is chosen by the code. 'Uncaught' stands for the general text.
  test.each([
    ['CodeMismatchException', 'Invalid verification code, please try again.'],
    ['NotAuthorizedException', 'Your username and password do not match.'],
    ['InvalidParameterException', 'Email is not a validly formatted email address.'],
    ['UserNotFoundException', 'User does not exist.'],
    ['Uncaught', 'Something went wrong.'],
    ['LimitExceededException', 'Attempt limit exceeded, please try after some time.'],
  ])('a refusal %s shows %p', async (code, message) => {
    jest
      .spyOn(Auth, 'forgotPassword')
      .mockRejectedValue(
        new AuthFailure('Attempt limit exceeded, please try after some time.', code),
      );
    renderAuthenticator();
    await openRequestPage();
    fireEvent.changeText(screen.getByTestId('forgotPassword.email'), 'kim@example.com');
    await press('forgotPassword.submit');
    expect(screen.getByTestId('forgotPassword.error')).toHaveTextContent(message);
    expect(screen.getByTestId('forgotPassword.email')).toHaveProp('editable', true);
  });
});

describe('resetting the password', () => {
  // Runs before each test of this group, because the outer afterEach has restored the spy by then.
  beforeEach(() => {
    jest.spyOn(Auth, 'forgotPassword').mockResolvedValue();
  });

  // Each disabled row breaks one condition only. The first has two equal passwords of 6 characters
  // but no code; 'short' has 5 characters; 'Secret' and 'secret' are both long enough but differ
  // in case. The last row meets all three conditions and enables the button.
  test.each([
    ['no code', true, '', 'secret', 'secret'],
    ['a new password of 5 characters', true, '123456', 'short', 'short'],
    ['a confirmation that differs in letter case', true, '123456', 'Secret', 'secret'],
    ['a code and two equal passwords of 6 characters', false, '123456', 'secret', 'secret'],
  ])('with %s the button is disabled: %p', async (_case, isDisabled, code, first, second) => {
    renderAuthenticator();
    await openResetPage();
    fillReset(code, first, second);
    expect(screen.getByTestId('resetPassword.submit')).toHaveProp('accessibilityState', {
      disabled: isDisabled,
    });
  });

  test('sets the password for the address lower-cased and closes the flow; the login page keeps its texts', async () => {
    const submit = jest.spyOn(Auth, 'forgotPasswordSubmit').mockResolvedValue();
    renderAuthenticator();
    // Typed before the flow opens, so that the last expectation can tell a login page that stayed
    // mounted from one that was built anew.
    fireEvent.changeText(await screen.findByTestId('loginScreenEmail'), 'typed@before.com');
    await openResetPage(' Kim@Example.com');
    fillReset('123456', 'New pass', 'New pass');
    await press('resetPassword.submit');
    // The address loses its leading space and capitals, while the password goes out exactly as
    // typed, with its capital and its space.
    expect(submit).toHaveBeenCalledWith('kim@example.com', '123456', 'New pass');
    expect(screen.queryByTestId('resetPassword.code', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('loginScreenEmail')).toHaveProp('value', 'typed@before.com');
  });

  test('Cancel waits for the request; afterwards it returns to the login page, not the request page', async () => {
    const request = deferred();
    jest.spyOn(Auth, 'forgotPasswordSubmit').mockReturnValue(request.promise);
    renderAuthenticator();
    await openResetPage();
    fillReset('123456', 'secret', 'secret');
    fireEvent.press(screen.getByTestId('resetPassword.submit'));
    expect(screen.getByTestId('resetPassword.cancel')).toBeDisabled();
    expect(screen.getByTestId('resetPassword.code')).toHaveProp('editable', false);

    await act(async () => request.reject(new AuthFailure('Wrong code', 'CodeMismatchException')));
    // A refusal must not cost the user the typed code: the field keeps its value and becomes
    // editable again.
    expect(screen.getByTestId('resetPassword.code')).toHaveProp('value', '123456');
    expect(screen.getByTestId('resetPassword.code')).toHaveProp('editable', true);
    await press('resetPassword.cancel');
    expect(screen.queryByTestId('resetPassword.code', { includeHiddenElements: true })).toBeNull();
    expect(
      screen.queryByTestId('forgotPassword.email', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByTestId('loginScreenEmail')).toBeOnTheScreen();
  });

  // The failure's own message is shown for InvalidParameterException and ExpiredCodeException,
  // while the other two codes have fixed texts. On the request page the same
  // InvalidParameterException gives a text about the e-mail address, so the wording depends on the
  // page too.
  test.each([
    ['CodeMismatchException', 'Invalid verification code, please try again.'],
    ['InvalidParameterException', 'Password does not conform to policy'],
    ['UserNotFoundException', 'User does not exist.'],
    ['ExpiredCodeException', 'Password does not conform to policy'],
  ])('a refusal %s shows %p', async (code, message) => {
    jest
      .spyOn(Auth, 'forgotPasswordSubmit')
      .mockRejectedValue(new AuthFailure('Password does not conform to policy', code));
    renderAuthenticator();
    await openResetPage();
    fillReset('123456', 'secret', 'secret');
    await press('resetPassword.submit');
    expect(screen.getByTestId('resetPassword.error')).toHaveTextContent(message);
  });
});
