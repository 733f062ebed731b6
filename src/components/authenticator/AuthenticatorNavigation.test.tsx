/*
 * Runs the whole signed-out navigator and follows its links, back presses and terms sentence from
 * the login page. Analytics are read from a fake that records events, and the browser and the back
 * button are replaced by spies. Screen transitions run on fake timers, so a test advances them
 * before it checks which pages are left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
import { renderAuthenticator } from '../../../test/authScreens';
import { loggedEvents, resetAnalytics } from '../../../test/fakes/analytics';
import { changeLanguage, initializeLanguage } from '../../core/translations';

beforeAll(() => initializeLanguage());
beforeEach(() => jest.useFakeTimers());
// Pending timers run while the clock is still fake; after the switch to real timers they could no
// longer be fired.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the signed-out stack', () => {
  test('the forgot-password link logs its event and opens the request page; Cancel returns to the login page', async () => {
    renderAuthenticator();
    fireEvent.press(await screen.findByTestId('login.forgotPassword'));
    expect(loggedEvents()).toContainEqual({ action: 'click_forgot_password' });
    expect(await screen.findByText('Forgot your password?')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('forgotPassword.cancel'));
    await act(() => jest.runOnlyPendingTimersAsync());
    // Hidden elements are included so that a page merely covered or still mounted would be found;
    // null means it has left the stack.
    expect(
      screen.queryByTestId('forgotPassword.email', { includeHiddenElements: true }),
    ).toBeNull();
    // Exactly one login page shows that Cancel went back to the existing one instead of pushing
    // another.
    expect(screen.getAllByTestId('loginScreenEmail', { includeHiddenElements: true })).toHaveLength(
      1,
    );
  });

  test('the sign-up link logs its event and opens the sign-up page, whose log-in link goes back', async () => {
    const { navigationRef } = renderAuthenticator();
    fireEvent.press(await screen.findByTestId('login.signUp'));
    expect(loggedEvents()).toContainEqual({ action: 'mobile_click_sign_up' });
    expect(await screen.findByText('Try for free.')).toBeOnTheScreen();
    // Clears the sign-up click, so that the empty list at the end proves that the log-in link logs
    // nothing.
    resetAnalytics();

    fireEvent.press(screen.getByTestId('signUp.logIn'));
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(screen.queryByTestId('signUp.name', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('loginScreenEmail', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    // The root stack holds Login alone, so the link popped the sign-up route and did not add a
    // second Login on top.
    expect(navigationRef.getRootState()?.routes.map(({ name }) => name)).toEqual(['Login']);
    expect(loggedEvents()).toEqual([]);
  });

  // `open` brings the page under test to the front; for the login page it has nothing to do, as
  // that is the first route.
  test.each([
    ['login', 'loginScreenEmail', async () => {}],
    [
      'sign-up',
      'signUp.name',
      async () => fireEvent.press(await screen.findByTestId('login.signUp')),
    ],
  ])('on the %s page a hardware back press is consumed', async (_page, field, open) => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: BackListener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      // Removal takes the listener out of the list, so a screen that lost the focus is no longer
      // asked.
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // As the platform does: the listener added last is asked first, until one takes the press.
    const press = { type: 'hardwareBackPress', timeStamp: 0 };
    // `some` stops at the first listener that returns true, which stands for a consumed press.
    const pressBack = () => [...listeners].reverse().some((listener) => listener(press) === true);
    renderAuthenticator();
    await screen.findByTestId('loginScreenEmail');
    await open();
    await act(() => jest.runOnlyPendingTimersAsync());

    let isConsumed = false;
    act(() => {
      isConsumed = pressBack();
    });
    expect(isConsumed).toBe(true);
    await act(() => jest.runOnlyPendingTimersAsync());
    // Consuming the press must also leave the page where it was, so its field is looked up again
    // after the timers have run.
    expect(screen.getByTestId(field)).toBeOnTheScreen();
  });

  test('the terms sentence joins its pieces in order and its links open the maker pages', async () => {
    // The spy resolves, so no browser opens and the `catch` of `openLegalPage` stays idle.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderAuthenticator();
    fireEvent.press(await screen.findByTestId('login.signUp'));
    const terms = await screen.findByTestId('signUp.terms');
    expect(screen.getByTestId('signUp.termsSentence')).toHaveTextContent(
      'By creating an account, you agree to the Terms of Service and Privacy Policy.',
    );
    fireEvent.press(terms);
    fireEvent.press(screen.getByTestId('signUp.privacy'));
    // These are the default addresses, used when the build's settings are undefined or empty; the
    // order of the calls also ties each link to its page.
    expect(openURL.mock.calls).toEqual([
      ['https://www.panvora.com/terms/tours/'],
      ['https://www.panvora.com/privacy/'],
    ]);
  });

  // Japanese puts the verb last, so the sentence needs a piece of text after the second link.
  test('in Japanese the verb of the terms sentence follows the links', async () => {
    act(() => changeLanguage('ja'));
    try {
      renderAuthenticator();
      fireEvent.press(await screen.findByTestId('login.signUp'));
      expect(await screen.findByTestId('signUp.termsSentence')).toHaveTextContent(
        'アカウントを作成すると、利用規約およびプライバシーポリシーに同意したものとみなされます。',
      );
    } finally {
      // The language is shared by the tests that follow, so English is restored even when an
      // expectation fails.
      act(() => changeLanguage('en'));
    }
  });
});
