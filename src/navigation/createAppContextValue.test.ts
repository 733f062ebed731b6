/*
 * Exercises the session operations of `createAppContextValue` against fake auth, analytics and
 * error reporting, with a mock `dispatch` that shows which action each outcome leads to. Fake
 * timers drive the sign-in time limit without real waiting. For sign-in the tests look at two
 * things separately: what the caller's promise gets, and what the attempt itself still does after
 * that promise has settled.
 */
import NetInfo from '@react-native-community/netinfo';
import { analyticsUserIds, loggedEvents } from '../../test/fakes/analytics';
import {
  addAuthUser,
  answerNextAuthCall,
  authCallArgs,
  setAuthAnswer,
  signInAs,
  signedInUser,
} from '../../test/fakes/auth';
import { report, reportedErrors, reportedNatively } from '../../test/fakes/errorReports';
import { AuthFailure } from '../core/auth/AuthFailure';
import { CognitoUser } from '../core/auth/CognitoUser';
import { ErrorCode } from '../core/auth/ErrorCode';
import { getSystemLocales } from '../core/translations';
import { createAppContextValue, SIGN_IN_TIME_LIMIT_MS } from './createAppContextValue';
import { SignInError } from './SignInError';
import { settle } from '../../test/settle';

// Returns undefined until the `signUp` block gives it a value; `signUp` reads the first entry of
// the list, so it needs that setup.
jest.mock('../core/translations', () => ({ getSystemLocales: jest.fn() }));

const fetchNetInfo = NetInfo.fetch as jest.Mock;
const dispatch = jest.fn();
const value = () => createAppContextValue(dispatch);

/**
 * `isInternetReachable` may be null, meaning unknown; `isConnected` then decides.
 */
const withInternet = (isInternetReachable: boolean | null, isConnected = true) =>
  fetchNetInfo.mockResolvedValue({ type: 'wifi', isConnected, isInternetReachable, details: null });

/** An attempt that the test settles whenever it likes. */
function pendingSignIn() {
  // Placeholders give the variable its type. The promise executor runs synchronously and replaces
  // them, so the returned pair is the real one. Inside this function the name hides the imported
  // `settle` helper.
  let settle = {
    resolve: (_user: CognitoUser) => undefined as void,
    reject: (_e: unknown) => undefined as void,
  };
  const answer = new Promise<CognitoUser>((resolve, reject) => {
    settle = { resolve, reject };
  });
  answerNextAuthCall('signIn', () => answer);
  return settle;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps mock implementations, so the network state is set again
  // afterwards; otherwise an offline test would affect the next one.
  jest.clearAllMocks();
  withInternet(true);
});
afterEach(() => jest.useRealTimers());

describe('signIn', () => {
  test('success sets the hashed user, logs the sign-in, then marks the session signed in', async () => {
    addAuthUser('demo@panvora.test', 'secret-1');
    await value().signIn('demo@panvora.test', 'secret-1');
    expect(authCallArgs('signIn')).toEqual([['demo@panvora.test', 'secret-1']]);
    expect(analyticsUserIds()).toContain('demo@panvora.test');
    expect(loggedEvents()).toContainEqual({ action: 'login' });
    expect(dispatch).toHaveBeenCalledWith({ type: 'SIGN_IN' });
    expect(reportedErrors()).toEqual([]);
  });

  test('no answer within 15000 ms rejects with SignInTimeout and reports it once', async () => {
    pendingSignIn();
    // The `catch` is attached before time moves, so the rejection already has a handler when the
    // timer fires.
    const outcome = value()
      .signIn('a@b.c', 'secret-1')
      .catch((error: unknown) => error);
    // Stops at 14999 ms, where nothing may be reported yet; the single millisecond that follows
    // reaches 15000 and fires the timer.
    await jest.advanceTimersByTimeAsync(SIGN_IN_TIME_LIMIT_MS - 1);
    expect(reportedErrors()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(SignInError);
    expect(error).toMatchObject({ code: ErrorCode.SignInTimeout, cause: undefined });
    expect(reportedNatively()).toEqual([{ label: 'SignInError', errorId: expect.any(String) }]);
    // The id is random, so it is read from the native report and then required in the full one,
    // proving that both share it.
    const [{ errorId }] = reportedNatively();
    expect(reportedErrors()).toEqual([
      report(error, { errorId, netInfo: expect.stringContaining('"isInternetReachable":true') }),
    ]);
  });

  test('a success after the timeout still signs the user in', async () => {
    const attempt = pendingSignIn();
    const outcome = value()
      .signIn('a@b.c', 'secret-1')
      .catch((error: SignInError) => error.code);
    await jest.advanceTimersByTimeAsync(SIGN_IN_TIME_LIMIT_MS);
    expect(await outcome).toBe(ErrorCode.SignInTimeout);
    expect(dispatch).not.toHaveBeenCalled();

    // Has to be a `CognitoUser` instance, since `signIn` sets the analytics user for that class
    // only.
    attempt.resolve(new CognitoUser('user-1'));
    await settle(0);
    expect(analyticsUserIds()).toContain('user-1');
    expect(loggedEvents()).toContainEqual({ action: 'login' });
    expect(dispatch).toHaveBeenCalledWith({ type: 'SIGN_IN' });
  });

  test('a failure after the timeout changes nothing for the caller but is still reported', async () => {
    const attempt = pendingSignIn();
    const rejected = jest.fn();
    void value().signIn('a@b.c', 'secret-1').catch(rejected);
    await jest.advanceTimersByTimeAsync(SIGN_IN_TIME_LIMIT_MS);
    expect(rejected).toHaveBeenCalledTimes(1);

    // Carries no code, which makes it a failure worth reporting.
    const late = new AuthFailure('socket hang up');
    attempt.reject(late);
    await settle(0);
    expect(rejected).toHaveBeenCalledTimes(1);
    expect(rejected.mock.calls[0][0]).toMatchObject({ code: ErrorCode.SignInTimeout });
    // One report for the timeout and one for the late failure, though the caller saw a single
    // rejection.
    expect(reportedErrors()).toHaveLength(2);
    expect(reportedErrors().at(-1)).toEqual(
      report(late, expect.objectContaining({ errorId: expect.any(String) })),
    );
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('an answer in time stops the timer', async () => {
    addAuthUser('a@b.c', 'secret-1');
    await expect(value().signIn('a@b.c', 'wrong-1')).rejects.toBeInstanceOf(SignInError);
    // Runs to 30000 ms. Had the timer not been cleared, a timeout report would show up here even
    // though the caller's promise was already settled.
    await jest.advanceTimersByTimeAsync(SIGN_IN_TIME_LIMIT_MS * 2);
    expect(reportedErrors()).toEqual([]);
  });

  // The columns are the case, the failure, whether the internet is reachable, the expected code
  // and whether a report is expected. A pool code passes through unreported. `Uncaught` stays as
  // it is whatever the network state, while a missing code or `NetworkError` is replaced by one
  // chosen from reachability.
  test.each([
    [
      'a pool exception',
      new AuthFailure('x', 'NotAuthorizedException'),
      true,
      'NotAuthorizedException',
      false,
    ],
    [
      'a pool code without a text',
      new AuthFailure('x', 'LimitExceededException'),
      true,
      'LimitExceededException',
      false,
    ],
    ['the code Uncaught', new AuthFailure('x', 'Uncaught'), false, ErrorCode.Uncaught, true],
    [
      'no code, internet reachable',
      new AuthFailure('x'),
      true,
      ErrorCode.CouldNotConnectToServer,
      true,
    ],
    ['no code, no internet', new Error('x'), false, ErrorCode.NotConnectedToInternet, true],
    [
      'an unreachable pool, internet reachable',
      new AuthFailure('x', 'NetworkError'),
      true,
      ErrorCode.CouldNotConnectToServer,
      true,
    ],
    [
      'an unreachable pool, no internet',
      new AuthFailure('x', 'NetworkError'),
      false,
      ErrorCode.NotConnectedToInternet,
      true,
    ],
  ])('%s gives %s', async (_case, failure, reachable, code, isReported) => {
    withInternet(reachable);
    setAuthAnswer('signIn', () => Promise.reject(failure));
    const error = await value()
      .signIn('a@b.c', 'secret-1')
      .catch((e: SignInError) => e);
    // Reporting is started without being awaited by `signIn`, so it may finish after the rejection
    // and needs this extra turn.
    await settle(0);
    expect(error).toMatchObject({ code, cause: failure, message: code });
    // Compares the errors alone, leaving out the random ids; what gets reported is the original
    // failure, not the `SignInError` around it.
    expect(reportedErrors().map(({ error: reported }) => reported)).toEqual(
      isReported ? [failure] : [],
    );
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('an unknown reachability falls back to whether the phone is connected', async () => {
    // Null falls through `??` to `isConnected`, which is false, so the result is not connected. A
    // plain false for reachability would have been taken as the answer at once.
    withInternet(null, false);
    setAuthAnswer('signIn', () => Promise.reject(new Error('x')));
    await expect(value().signIn('a@b.c', 'secret-1')).rejects.toMatchObject({
      code: ErrorCode.NotConnectedToInternet,
    });
  });
});

describe('signUp', () => {
  beforeEach(() => {
    // Two languages, so the expected 'fr' shows that the first entry is the one sent.
    (getSystemLocales as jest.Mock).mockReturnValue([
      { languageCode: 'fr' },
      { languageCode: 'en' },
    ]);
  });

  test('sends the address lower-cased as user name and as typed in the validation data', async () => {
    await value().signUp('Ana Mora', 'Ana.Mora@Example.com', 'secret-1');
    expect(authCallArgs('signUp')).toEqual([
      [
        {
          username: 'ana.mora@example.com',
          password: 'secret-1',
          validationData: { name: 'Ana Mora', rawEmail: 'Ana.Mora@Example.com' },
          clientMetadata: { locale: 'fr' },
        },
      ],
    ]);
    expect(loggedEvents()).toContainEqual({ action: 'sign_up' });
    // Creating an account does not sign the user in, so the session state stays untouched.
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Unlike sign-in, a failure without a code becomes `Uncaught` directly, with no look at the
  // network.
  test.each([
    [new AuthFailure('x', 'UsernameExistsException'), 'UsernameExistsException'],
    [new Error('x'), ErrorCode.Uncaught],
  ])('a failure rejects with its code and is not reported', async (failure, code) => {
    setAuthAnswer('signUp', () => Promise.reject(failure));
    await expect(value().signUp('A', 'a@b.c', 'secret-1')).rejects.toMatchObject({
      code,
      cause: failure,
    });
    expect(reportedErrors()).toEqual([]);
    // The sign-up event is logged after the pool accepts the account, so a failure leaves no
    // event.
    expect(loggedEvents()).toEqual([]);
  });
});

describe('signOut', () => {
  test('ends the session, clears the analytics user, then marks the session signed out', async () => {
    signInAs('user-1');
    await value().signOut();
    expect(signedInUser()).toBeNull();
    expect(analyticsUserIds()).toContain(null);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SIGN_OUT' });
  });

  // `signOut` awaits the pool first, so a failure leaves the session state and analytics user as
  // they were. The failure reaches the caller unwrapped, with its own code.
  test('a failed sign-out rejects before anything else happens', async () => {
    setAuthAnswer('signOut', () => Promise.reject(new AuthFailure('offline', 'NetworkError')));
    await expect(value().signOut()).rejects.toMatchObject({ code: 'NetworkError' });
    expect(analyticsUserIds()).toEqual([]);
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('validateSession', () => {
  // `validateSession` calls nothing but `isValid` on the session, so this stub is enough; the cast
  // gets it past the type check.
  const expiredSession = { isValid: () => false } as never;

  test('a valid session with its user marks the session valid', async () => {
    signInAs('user-1');
    await value().validateSession();
    expect(analyticsUserIds()).toContain('user-1');
    expect(dispatch).toHaveBeenCalledWith({ type: 'VALID_SESSION' });
  });

  // Each case breaks a different step. Two of them sign a user in first, so that the overridden
  // call is the one thing that fails.
  test.each([
    [
      'an expired session',
      () => {
        signInAs('user-1');
        setAuthAnswer('currentSession', () => Promise.resolve(expiredSession));
      },
    ],
    ['no stored session', () => undefined],
    [
      'no user',
      () => {
        signInAs('user-1');
        setAuthAnswer('currentAuthenticatedUser', () => Promise.reject(new AuthFailure('none')));
      },
    ],
  ])('%s marks the session invalid without rejecting', async (_case, arrange) => {
    arrange();
    await expect(value().validateSession()).resolves.toBeUndefined();
    expect(dispatch).toHaveBeenCalledWith({ type: 'INVALID_SESSION' });
    // The analytics user is set after both the session and the user were obtained, so a failure at
    // either step leaves it unset.
    expect(analyticsUserIds()).toEqual([]);
  });
});

test('reloadApp starts the session check again', () => {
  value().reloadApp();
  expect(dispatch).toHaveBeenCalledWith({ type: 'RELOAD_APP' });
});
