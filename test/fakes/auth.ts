/**
 * An in-memory user pool behind the app's auth facade (`Auth` of src/core/auth/Auth), installed
 * for every test by jest/setup.ts. Tests arrange who is signed in (`signInAs`), read what the app
 * did (`signedInUser`, `authCalls`) and make a call answer otherwise (`answerNextAuthCall`,
 * `setAuthAnswer`). Each test starts signed out with no accounts. `useLocalCloudAuth` puts the
 * local cloud's user pool and identity pool behind the same facade.
 */
import type { JWT } from 'aws-amplify/auth';
import type * as AuthModule from '../../src/core/auth/Auth';
import type { Auth, AuthCredentials, SignUpParams } from '../../src/core/auth/Auth';
import type * as AuthFailureModule from '../../src/core/auth/AuthFailure';
import { CognitoUser } from '../../src/core/auth/CognitoUser';
import { CognitoUserSession } from '../../src/core/auth/CognitoUserSession';

type Account = { username: string; password: string; userId: string };
type Tokens = { accessToken: string; idToken: string; userId: string };
type Session = Tokens & { username: string };

/** Where sign-ins and credentials come from: memory by default, or the local cloud. */
export type AuthBackend = {
  signIn: (username: string, password: string) => Promise<Tokens>;
  credentials: (session: Session) => Promise<AuthCredentials>;
};

type Facade = typeof Auth;
export type AuthMethod = keyof Facade;
type Answer = (...args: never[]) => Promise<unknown>;

const HOUR_SECONDS = 3600;

const state = {
  accounts: new Map<string, Account>(),
  session: null as Session | null,
  calls: [] as { method: AuthMethod; args: unknown[] }[],
  next: new Map<AuthMethod, Answer[]>(),
  always: new Map<AuthMethod, Answer>(),
  /** Every credentials handed out, with the user they belong to. */
  issued: [] as { username: string; credentials: AuthCredentials }[],
  counter: 0,
};

const keyOf = (username: string) => username.toLowerCase();

/**
 * The facade's own failure, loaded only when one is made: it brings the authentication library,
 * whose polyfills a test that never signs in should not get.
 */
function authFailure(message: string, code?: string): Error {
  const { AuthFailure } = jest.requireActual<typeof AuthFailureModule>(
    '../../src/core/auth/AuthFailure',
  );
  return new AuthFailure(message, code);
}

const memoryBackend: AuthBackend = {
  async signIn(username, password) {
    const account = state.accounts.get(keyOf(username));
    if (!account) throw authFailure('User does not exist.', 'UserNotFoundException');
    if (account.password !== password) {
      throw authFailure('Incorrect username or password.', 'NotAuthorizedException');
    }
    state.counter += 1;
    return {
      accessToken: `access-token-${state.counter}-of-${account.username}`,
      idToken: `id-token-${state.counter}-of-${account.username}`,
      userId: account.userId,
    };
  },
  async credentials(session) {
    state.counter += 1;
    return {
      accessKeyId: `ASIAFAKE${state.counter}`,
      secretAccessKey: `secret-${state.counter}`,
      sessionToken: `session-${state.counter}`,
      identityId: `us-east-1:${session.userId}`,
    };
  },
};

let backend = memoryBackend;

const jwt = (token: string): JWT => ({
  payload: { exp: Math.floor(Date.now() / 1000) + HOUR_SECONDS },
  toString: () => token,
});

const noCurrentUser = () => authFailure('No current user', 'UserUnAuthenticatedException');

function currentOrFail(): Session {
  if (!state.session) throw noCurrentUser();
  return state.session;
}

/** Records the call, then runs the answer the test set for it, else the pool's own. */
function call<A extends unknown[], R>(method: AuthMethod, own: (...args: A) => Promise<R>) {
  return (...args: A): Promise<R> => {
    state.calls.push({ method, args });
    const queued = state.next.get(method)?.shift() ?? state.always.get(method);
    const answer = (queued as ((...given: A) => Promise<R>) | undefined) ?? own;
    return answer(...args);
  };
}

/** The app's auth facade over the in-memory pool; same members as the real one. */
export const fakeAuth: Facade = {
  signIn: call('signIn', async (username: string, password: string) => {
    const tokens = await backend.signIn(username, password);
    state.session = { username, ...tokens };
    return new CognitoUser(username, tokens.userId);
  }),
  signUp: call('signUp', async ({ username, password }: SignUpParams) => {
    if (state.accounts.has(keyOf(username))) {
      throw authFailure('User already exists', 'UsernameExistsException');
    }
    addAuthUser(username, password);
  }),
  signOut: call('signOut', async () => {
    state.session = null;
  }),
  currentSession: call('currentSession', async () => {
    const { accessToken, idToken } = currentOrFail();
    return new CognitoUserSession({ accessToken: jwt(accessToken), idToken: jwt(idToken) });
  }),
  currentAuthenticatedUser: call('currentAuthenticatedUser', async () => {
    const { username, userId } = currentOrFail();
    return new CognitoUser(username, userId);
  }),
  currentCredentials: call('currentCredentials', async () => {
    const session = currentOrFail();
    const credentials = await backend.credentials(session);
    state.issued.push({ username: session.username, credentials });
    return credentials;
  }),
  forgotPassword: call('forgotPassword', async (_username: string) => undefined),
  forgotPasswordSubmit: call(
    'forgotPasswordSubmit',
    async (username: string, _code: string, newPassword: string) => {
      const account = state.accounts.get(keyOf(username));
      if (account) account.password = newPassword;
    },
  ),
  changePassword: call(
    'changePassword',
    async (_user: CognitoUser, oldPassword: string, newPassword: string) => {
      const account = state.accounts.get(keyOf(currentOrFail().username));
      if (account && account.password !== oldPassword) {
        throw authFailure('Incorrect username or password.', 'NotAuthorizedException');
      }
      if (account) account.password = newPassword;
    },
  ),
};

/** The module that stands for src/core/auth/Auth in tests. */
export function fakeAuthModule() {
  const actual = () => jest.requireActual<typeof AuthModule>('../../src/core/auth/Auth');
  return {
    __esModule: true,
    Auth: fakeAuth,
    // The library's own configuration stays real: the root's test reads it.
    configureAuth: () => actual().configureAuth(),
    setSentry: (reporter: AuthModule.AuthErrorReporter) => actual().setSentry(reporter),
    // The library's events stay real too: a test ends the session by dispatching the refusal.
    onSessionEnded: (listener: () => void) => actual().onSessionEnded(listener),
  };
}

/** Signed out, no accounts, no answers set; the in-memory pool. */
export function resetFakeAuth(): void {
  state.accounts.clear();
  state.session = null;
  state.calls.length = 0;
  state.next.clear();
  state.always.clear();
  state.issued.length = 0;
  backend = memoryBackend;
}

/** An account of the pool, which the app can then sign in with. */
export function addAuthUser(username: string, password: string, userId = `sub-${username}`) {
  state.accounts.set(keyOf(username), { username, password, userId });
}

/** Starts a session of the user, as a sign-in on an earlier run would have left it. */
export function signInAs(username: string, userId = `sub-${username}`): void {
  if (!state.accounts.has(keyOf(username))) addAuthUser(username, 'password', userId);
  state.counter += 1;
  state.session = {
    username,
    userId,
    accessToken: `access-token-${state.counter}-of-${username}`,
    idToken: `id-token-${state.counter}-of-${username}`,
  };
}

/** The user name of the current session, or null when signed out. */
export const signedInUser = (): string | null => state.session?.username ?? null;

/** The access token of the current session, or null. */
export const currentAccessToken = (): string | null => state.session?.accessToken ?? null;

/** The facade's calls so far, in order, optionally of one method. */
export const authCalls = (method?: AuthMethod) =>
  state.calls.filter((recorded) => !method || recorded.method === method);

/** The arguments of every call of one method so far, in order. */
export const authCallArgs = (method: AuthMethod) => authCalls(method).map(({ args }) => args);

/** The credentials handed out so far, with their users. */
export const issuedCredentials = () => [...state.issued];

/** The next call of `method` gets this answer instead of the pool's (queued in order). */
export function answerNextAuthCall<M extends AuthMethod>(
  method: M,
  answer: (...args: Parameters<Facade[M]>) => Promise<Awaited<ReturnType<Facade[M]>>>,
): void {
  const queue = state.next.get(method) ?? [];
  queue.push(answer as Answer);
  state.next.set(method, queue);
}

/** Every later call of `method` gets this answer, until the next test. */
export function setAuthAnswer<M extends AuthMethod>(
  method: M,
  answer: (...args: Parameters<Facade[M]>) => Promise<Awaited<ReturnType<Facade[M]>>>,
): void {
  state.always.set(method, answer as Answer);
}

/** A cloud that offers a user pool and an identity pool, such as `startLocalCloud`'s. */
export type CloudPools = {
  urls: { cognito: string; identity: string };
  appClientId: string;
  identityPoolId: string;
  loginProvider: string;
};

async function awsJson<T>(url: string, target: string, body: object): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': target },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as T & { __type?: string; message?: string };
  if (!response.ok) throw authFailure(answer.message ?? target, answer.__type);
  return answer;
}

/** Sign-ins and identity-pool credentials from the local cloud, for the rest of the test. */
export function useLocalCloudAuth(cloud: CloudPools): void {
  backend = {
    async signIn(username, password) {
      const { AuthenticationResult } = await awsJson<{
        AuthenticationResult: { AccessToken: string; IdToken: string };
      }>(`${cloud.urls.cognito}/`, 'AWSCognitoIdentityProviderService.InitiateAuth', {
        AuthFlow: 'USER_PASSWORD_AUTH',
        ClientId: cloud.appClientId,
        AuthParameters: { USERNAME: username, PASSWORD: password },
      });
      return {
        accessToken: AuthenticationResult.AccessToken,
        idToken: AuthenticationResult.IdToken,
        userId: username,
      };
    },
    async credentials({ idToken }) {
      const Logins = { [cloud.loginProvider]: idToken };
      const { IdentityId } = await awsJson<{ IdentityId: string }>(
        cloud.urls.identity,
        'AWSCognitoIdentityService.GetId',
        { IdentityPoolId: cloud.identityPoolId, Logins },
      );
      const { Credentials } = await awsJson<{
        Credentials: {
          AccessKeyId: string;
          SecretKey: string;
          SessionToken: string;
          Expiration: number;
        };
      }>(cloud.urls.identity, 'AWSCognitoIdentityService.GetCredentialsForIdentity', {
        IdentityId,
        Logins,
      });
      return {
        accessKeyId: Credentials.AccessKeyId,
        secretAccessKey: Credentials.SecretKey,
        sessionToken: Credentials.SessionToken,
        expiration: new Date(Credentials.Expiration * 1000),
        identityId: IdentityId,
      };
    },
  };
}
