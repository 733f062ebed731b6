/*
 * Exercises the sign-in facade with the library's network-facing calls replaced by mocks, while
 * its error class, token decoder and event hub stay real. Each test scripts what the library
 * answers and then checks both the facade's result and which library calls it made, since keeping
 * or ending a stored session shows only in those calls. Stored tokens come from a spy on
 * `Amplify.getTokens`, and background refresh failures are simulated by dispatching hub events.
 * The mocks are shared by the whole file, so a test has to set the answers it depends on.
 */
import { Amplify } from 'aws-amplify';
import * as amplifyAuth from 'aws-amplify/auth';
import { AuthError, decodeJWT } from 'aws-amplify/auth';
// The mark of the library's own events on its protected channel.
import { AMPLIFY_SYMBOL } from '@aws-amplify/core/internals/utils';
import { Hub } from 'aws-amplify/utils';
import { Auth, onSessionEnded, setSentry } from './Auth';
import { AuthFailure, toAuthFailure } from './AuthFailure';
import { buildAuthConfig, signInFlowOf } from './authConfig';
import { CognitoUser } from './CognitoUser';

// The real facade, over a mocked library; every other test signs in to the in-memory fake.
jest.unmock('./Auth');
// Jest hoists this call above the imports, so `Auth.ts` already receives the mocked functions when
// it loads.
jest.mock('aws-amplify/auth', () => {
  const actual = jest.requireActual('aws-amplify/auth');
  // Spreading the real module keeps `AuthError` and `decodeJWT` genuine; `toAuthFailure` relies on
  // `instanceof AuthError`, which a mocked class would break.
  return {
    ...actual,
    signIn: jest.fn(),
    signOut: jest.fn(),
    signUp: jest.fn(),
    getCurrentUser: jest.fn(),
    fetchAuthSession: jest.fn(),
    updatePassword: jest.fn(),
  };
});

const mocked = amplifyAuth as jest.Mocked<typeof amplifyAuth>;
/**
 * `as const` keeps `true` and `'DONE'` as literal types, which the library's sign-in result type
 * asks for.
 */
const signedIn = { isSignedIn: true, nextStep: { signInStep: 'DONE' } } as const;

/** An unsigned token with the given expiry; only its payload matters here. */
const jwt = (exp: number) => {
  // A JWT is three base64url parts joined by dots. Decoding does not verify the signature, so the
  // fixed text `sig` is enough.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return decodeJWT(`${part({ alg: 'none' })}.${part({ exp, sub: 'u-1' })}.sig`);
};

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the scripted answers, so call counts start at zero
  // while an earlier `mockResolvedValue` stays until it is replaced.
  jest.clearAllMocks();
  mocked.getCurrentUser.mockResolvedValue({ username: 'demo-user', userId: 'u-1' });
});

describe('toAuthFailure', () => {
  const networkError = Object.assign(new Error('A network error has occurred.'), {
    name: 'NetworkError',
  });
  // The code comes from a textual `code` member first, then from the name of a library failure.
  // `Unknown` and the name of a plain `TypeError` are therefore dropped, while any object with a
  // `code` passes it on.
  test.each([
    [
      'a pool exception',
      new AuthError({ name: 'NotAuthorizedException', message: 'x' }),
      'NotAuthorizedException',
    ],
    ['an unreachable pool', networkError, 'NetworkError'],
    [
      'an unclassified library failure',
      new AuthError({ name: 'Unknown', message: 'x' }),
      undefined,
    ],
    ['a plain TypeError', new TypeError('boom'), undefined],
    [
      'an object with a code',
      { code: 'LimitExceededException', message: 'x' },
      'LimitExceededException',
    ],
    ['a text', 'boom', undefined],
  ])('%s', (_case, error, code) => {
    const failure = toAuthFailure(error);
    expect(failure).toBeInstanceOf(AuthFailure);
    expect(failure.code).toBe(code);
    // The original value is kept by identity, even when it is a plain text rather than an error.
    expect(failure.cause).toBe(error);
  });
});

describe('configuration', () => {
  const pool = {
    COGNITO_IDENTITY_POOL_ID: 'us-east-1:pool',
    COGNITO_REGION: 'us-east-1',
    COGNITO_USER_POOL_ID: 'us-east-1_Pool',
    COGNITO_USER_POOL_WEB_CLIENT_ID: 'client',
  };

  test('a local emulator takes both endpoints and the plain password flow', () => {
    const dev = {
      ...pool,
      DEV_COGNITO_ENDPOINT: 'http://localhost:4101',
      DEV_IDENTITY_ENDPOINT: 'http://localhost:4103/identity',
    };
    expect(buildAuthConfig(dev).Auth?.Cognito).toEqual({
      userPoolId: 'us-east-1_Pool',
      userPoolClientId: 'client',
      userPoolEndpoint: 'http://localhost:4101',
      identityPoolId: 'us-east-1:pool',
      identityPoolEndpoint: 'http://localhost:4103/identity',
      allowGuestAccess: false,
    });
    expect(signInFlowOf(dev)).toBe('USER_PASSWORD_AUTH');
  });

  test('production uses the services own endpoints and SRP', () => {
    // Empty strings count as unset, just like absent members.
    const production = { ...pool, DEV_COGNITO_ENDPOINT: '', DEV_IDENTITY_ENDPOINT: '' };
    const cognito = buildAuthConfig(production).Auth?.Cognito;
    // Checks that the key itself is missing: a key present with the value undefined would fail
    // here.
    expect(cognito).not.toHaveProperty('userPoolEndpoint');
    expect(cognito).not.toHaveProperty('identityPoolEndpoint');
    expect(signInFlowOf(production)).toBe('USER_SRP_AUTH');
  });
});

describe('Auth', () => {
  test('signIn resolves to the signed-in user and uses the flow of the configured pool', async () => {
    mocked.signIn.mockResolvedValue(signedIn);
    const user = await Auth.signIn('demo@panvora.test', 'secret-1');
    expect(user).toBeInstanceOf(CognitoUser);
    // The name comes from `getCurrentUser`, not from the address that was typed in.
    expect(user.getUsername()).toBe('demo-user');
    // The test build reads the example settings, which point at the local emulator.
    expect(mocked.signIn).toHaveBeenCalledWith({
      username: 'demo@panvora.test',
      password: 'secret-1',
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
  });

  // The first step is translated through `STEP_CODES`; the second has no entry there, so the
  // step's own name becomes the code.
  test.each([
    ['CONFIRM_SIGN_UP', 'UserNotConfirmedException'],
    ['CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED', 'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED'],
  ])('a sign-in that stops at %s fails with %s', async (signInStep, code) => {
    mocked.signIn.mockResolvedValue({ isSignedIn: false, nextStep: { signInStep } } as never);
    await expect(Auth.signIn('a@b.c', 'secret-1')).rejects.toMatchObject({ code });
  });

  test('a stale stored session is ended before signing in again', async () => {
    // Without tokens the stored session is not taken for the user's own, so the facade signs out
    // and tries once more instead of checking the password. The two `Once` answers below serve
    // those two attempts in order.
    jest.spyOn(Amplify, 'getTokens').mockResolvedValue(undefined);
    mocked.signIn
      .mockRejectedValueOnce(
        new AuthError({ name: 'UserAlreadyAuthenticatedException', message: 'x' }),
      )
      .mockResolvedValueOnce(signedIn);
    await expect(Auth.signIn('a@b.c', 'secret-1')).resolves.toBeInstanceOf(CognitoUser);
    expect(mocked.signOut).toHaveBeenCalledTimes(1);
    expect(mocked.signIn).toHaveBeenCalledTimes(2);
  });

  describe('the signed-in user signing in again', () => {
    const alreadySignedIn = () =>
      mocked.signIn.mockRejectedValue(
        new AuthError({ name: 'UserAlreadyAuthenticatedException', message: 'x' }),
      );
    // Runs after the outer `beforeEach` and replaces its user. The pool name `u-1` differs from
    // the typed address, so the session is recognised only through `signInDetails.loginId`.
    beforeEach(() => {
      // Expiry is in whole seconds, hence the division; the token lasts about a minute.
      const token = jwt(Math.floor(Date.now() / 1000) + 60);
      jest.spyOn(Amplify, 'getTokens').mockResolvedValue({ accessToken: token, idToken: token });
      mocked.getCurrentUser.mockResolvedValue({
        username: 'u-1',
        userId: 'u-1',
        signInDetails: { loginId: 'demo@panvora.test' },
      });
      alreadySignedIn();
    });

    test('has the password checked and keeps the session', async () => {
      mocked.updatePassword.mockResolvedValue(undefined);
      await expect(Auth.signIn('demo@panvora.test', 'secret-1')).resolves.toBeInstanceOf(
        CognitoUser,
      );
      // The old and new passwords are the same on purpose: the pool checks the old one, and a
      // correct one leaves the password as it was.
      expect(mocked.updatePassword).toHaveBeenCalledWith({
        oldPassword: 'secret-1',
        newPassword: 'secret-1',
      });
      expect(mocked.signOut).not.toHaveBeenCalled();
    });

    test('with a wrong password fails and still keeps the session', async () => {
      mocked.updatePassword.mockRejectedValue(
        new AuthError({
          name: 'NotAuthorizedException',
          message: 'Incorrect username or password.',
        }),
      );
      // The refusal comes from `updatePassword`, inside the handler for the already-signed-in
      // error, and still reaches the caller as an `AuthFailure` with the pool's code.
      await expect(Auth.signIn('demo@panvora.test', 'wrong-1')).rejects.toMatchObject({
        code: 'NotAuthorizedException',
      });
      expect(mocked.signOut).not.toHaveBeenCalled();
    });

    test('as another user ends the stored session first', async () => {
      // The reset drops the answers set in `beforeEach`. The lasting rejection is then put back
      // behind two single answers, so a third sign-in attempt would be refused.
      mocked.signIn.mockReset();
      alreadySignedIn();
      mocked.signIn
        .mockRejectedValueOnce(
          new AuthError({ name: 'UserAlreadyAuthenticatedException', message: 'x' }),
        )
        .mockResolvedValueOnce(signedIn);
      // This address matches neither the pool name nor the login id of the stored session, so that
      // session is ended rather than used for a password check.
      await expect(Auth.signIn('other@panvora.test', 'secret-1')).resolves.toBeInstanceOf(
        CognitoUser,
      );
      expect(mocked.signOut).toHaveBeenCalledTimes(1);
      expect(mocked.updatePassword).not.toHaveBeenCalled();
    });
  });

  test('a wrong password fails with the pool exception name as code', async () => {
    mocked.signIn.mockRejectedValue(
      new AuthError({ name: 'NotAuthorizedException', message: 'Incorrect username or password.' }),
    );
    await expect(Auth.signIn('a@b.c', 'wrong-1')).rejects.toMatchObject({
      code: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  test('currentSession gives the access token and tells whether it is still valid', async () => {
    const now = Date.now();
    const token = jwt(Math.floor(now / 1000) + 60);
    jest.spyOn(Amplify, 'getTokens').mockResolvedValue({ accessToken: token, idToken: token });
    const session = await Auth.currentSession();
    // The decoded token's `toString` gives back the encoded text it was made from.
    expect(session.getAccessToken().getJwtToken()).toBe(token.toString());
    expect(session.isValid(now)).toBe(true);
    // With `now` at 1,000,500 ms the expiry is 1000 + 60 = 1060 s. At 1,061,500 ms the clock reads
    // 1061 s, and since the expiry must be greater than the current second, the session is over.
    expect(session.isValid(now + 61000)).toBe(false);
  });

  test('currentSession rejects when nothing is stored', async () => {
    jest.spyOn(Amplify, 'getTokens').mockResolvedValue(undefined);
    // A missing session is a rejection, not an undefined result, so callers need a failure path
    // for the signed-out state.
    await expect(Auth.currentSession()).rejects.toBeInstanceOf(AuthFailure);
  });

  test('currentCredentials gives the identity-pool credentials with the identity id', async () => {
    const credentials = { accessKeyId: 'AK', secretAccessKey: 'SK', sessionToken: 'ST' };
    mocked.fetchAuthSession.mockResolvedValue({ credentials, identityId: 'us-east-1:id' });
    await expect(Auth.currentCredentials()).resolves.toEqual({
      ...credentials,
      identityId: 'us-east-1:id',
    });
  });
});

describe('setSentry', () => {
  test('a failed token refresh in the background is reported through the given module', () => {
    const reporter = { captureException: jest.fn() };
    // The listener stays registered after this test, because `setSentry` returns no stop function;
    // refresh failures dispatched further down still reach this local reporter.
    setSentry(reporter);
    const failure = new AuthError({
      name: 'NotAuthorizedException',
      message: 'Refresh Token has expired',
    });
    Hub.dispatch(
      'auth',
      { event: 'tokenRefresh_failure', data: { error: failure } },
      'Auth',
      AMPLIFY_SYMBOL,
    );
    // An ordinary sign-out travels on the same channel and must not be reported, which is why the
    // count below stays at one.
    Hub.dispatch('auth', { event: 'signedOut' }, 'Auth', AMPLIFY_SYMBOL);
    expect(reporter.captureException).toHaveBeenCalledTimes(1);
    expect(reporter.captureException).toHaveBeenCalledWith(failure);
  });
});

describe('onSessionEnded', () => {
  const refreshFailure = (name: string) =>
    Hub.dispatch(
      'auth',
      { event: 'tokenRefresh_failure', data: { error: new AuthError({ name, message: name }) } },
      'Auth',
      AMPLIFY_SYMBOL,
    );

  // Refusals that end the stored session count once. A lost network or an internal error of the
  // pool leaves the session in place, so the listener stays silent.
  test.each([
    ['NotAuthorizedException', 1],
    ['TokenRevokedException', 1],
    ['UserNotFoundException', 1],
    ['NetworkError', 0],
    ['InternalErrorException', 0],
  ])('a refresh refused with %s ends the session %p times', (name, calls) => {
    const listener = jest.fn();
    const stop = onSessionEnded(listener);
    refreshFailure(name);
    Hub.dispatch('auth', { event: 'signedOut' }, 'Auth', AMPLIFY_SYMBOL);
    stop();
    // Repeats the failure after unsubscribing: if `stop` did nothing, the first three rows would
    // count two calls.
    refreshFailure(name);
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
