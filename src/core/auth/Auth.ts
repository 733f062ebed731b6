import { DEV_COGNITO_ENDPOINT, DEV_IDENTITY_ENDPOINT } from '@env';
import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  fetchAuthSession,
  getCurrentUser,
  resetPassword,
  signIn,
  signOut,
  signUp,
  updatePassword,
} from 'aws-amplify/auth';
import { Hub } from 'aws-amplify/utils';
import { awsconfig } from '../awsconfig';
import { AuthFailure, toAuthFailure } from './AuthFailure';
import { type AuthSettings, buildAuthConfig, signInFlowOf } from './authConfig';
import { CognitoUser } from './CognitoUser';
import { CognitoUserSession } from './CognitoUserSession';

const settings: AuthSettings = {
  COGNITO_IDENTITY_POOL_ID: awsconfig.COGNITO_IDENTITY_POOL_ID,
  COGNITO_REGION: awsconfig.COGNITO_REGION,
  COGNITO_USER_POOL_ID: awsconfig.COGNITO_USER_POOL_ID,
  COGNITO_USER_POOL_WEB_CLIENT_ID: awsconfig.COGNITO_USER_POOL_WEB_CLIENT_ID,
  DEV_COGNITO_ENDPOINT,
  DEV_IDENTITY_ENDPOINT,
};

/** Configures the authentication library; must run before the first call of `Auth`. */
export function configureAuth(): void {
  Amplify.configure(buildAuthConfig(settings));
}

/** The identity-pool credentials that sign uploads. */
export type AuthCredentials = {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken?: string;
  expiration?: Date;
  identityId?: string;
};

export type SignUpParams = {
  username: string;
  password: string;
  clientMetadata?: Record<string, string>;
  validationData?: Record<string, string>;
};

/** Sign-in steps that stand for a pool exception of their own. */
const STEP_CODES: Record<string, string> = {
  CONFIRM_SIGN_UP: 'UserNotConfirmedException',
  RESET_PASSWORD: 'PasswordResetRequiredException',
};

const ALREADY_SIGNED_IN = 'UserAlreadyAuthenticatedException';

async function attempt<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toAuthFailure(error);
  }
}

async function currentUser(): Promise<CognitoUser> {
  const { username, userId } = await getCurrentUser();
  return new CognitoUser(username, userId);
}

async function signInOnce(username: string, password: string): Promise<CognitoUser> {
  const { isSignedIn, nextStep } = await signIn({
    username,
    password,
    options: { authFlowType: signInFlowOf(settings) },
  });
  if (!isSignedIn) {
    const step = nextStep.signInStep;
    // The app offers no further sign-in steps (MFA, new password), so they end the attempt.
    throw new AuthFailure(`Sign-in needs the step ${step}`, STEP_CODES[step] ?? step);
  }
  return currentUser();
}

/** Whether the stored session is a usable one of the user who signs in again. */
async function isSessionOf(username: string): Promise<boolean> {
  try {
    const tokens = await Amplify.getTokens({});
    const { username: poolName, signInDetails } = await getCurrentUser();
    const wanted = username.toLowerCase();
    return (
      tokens !== undefined &&
      (poolName.toLowerCase() === wanted || signInDetails?.loginId?.toLowerCase() === wanted)
    );
  } catch {
    return false;
  }
}

/**
 * Checks the password of the user whose session is kept, without ending that session: the pool
 * tells a wrong password apart when it is asked to keep the password as it is.
 */
async function confirmPassword(password: string): Promise<CognitoUser> {
  await updatePassword({ oldPassword: password, newPassword: password });
  return currentUser();
}

/** The client of the cloud user pool; every failure is an `AuthFailure` carrying the pool's code. */
export const Auth = {
  /** Resolves to the signed-in user. */
  signIn(username: string, password: string): Promise<CognitoUser> {
    return attempt(async () => {
      try {
        return await signInOnce(username, password);
      } catch (error) {
        if (!(error instanceof Error) || error.name !== ALREADY_SIGNED_IN) throw error;
        // The signed-in user confirming their password (before deleting the account) keeps the
        // session whatever the answer; any other stored session would block every new sign-in.
        if (await isSessionOf(username)) return confirmPassword(password);
        await signOut();
        return signInOnce(username, password);
      }
    });
  },

  /** Resolves once the account was created. */
  signUp({ username, password, clientMetadata, validationData }: SignUpParams): Promise<void> {
    return attempt(async () => {
      await signUp({
        username,
        password,
        options: { userAttributes: {}, clientMetadata, validationData },
      });
    });
  },

  /** Resolves once the session on the phone is ended. */
  signOut(): Promise<void> {
    return attempt(() => signOut());
  },

  /** The stored session, refreshed when its tokens expired; rejects when there is none. */
  currentSession(): Promise<CognitoUserSession> {
    return attempt(async () => {
      // Tokens only: the identity pool is not asked, so a session check works without it.
      const tokens = await Amplify.getTokens({});
      if (!tokens) throw new AuthFailure('No current user');
      return new CognitoUserSession(tokens);
    });
  },

  currentAuthenticatedUser(): Promise<CognitoUser> {
    return attempt(currentUser);
  },

  currentCredentials(): Promise<AuthCredentials> {
    return attempt(async () => {
      const { credentials, identityId } = await fetchAuthSession();
      if (!credentials) throw new AuthFailure('No identity-pool credentials');
      return { ...credentials, identityId };
    });
  },

  /** Has the pool send a verification code to the user. */
  forgotPassword(username: string): Promise<void> {
    return attempt(async () => {
      await resetPassword({ username });
    });
  },

  forgotPasswordSubmit(username: string, code: string, newPassword: string): Promise<void> {
    return attempt(() => confirmResetPassword({ username, confirmationCode: code, newPassword }));
  },

  /** Changes the password of the signed-in user, whom `user` names. */
  changePassword(_user: CognitoUser, oldPassword: string, newPassword: string): Promise<void> {
    return attempt(() => updatePassword({ oldPassword, newPassword }));
  },
};

/**
 * Refusals of a token refresh after which the stored session is gone (the library clears it): the
 * refresh token ran out or was revoked, or the account can no longer sign in as it is.
 */
const SESSION_ENDING_FAILURES = [
  'NotAuthorizedException',
  'TokenRevokedException',
  'UserNotFoundException',
  'PasswordResetRequiredException',
  'UserNotConfirmedException',
  'RefreshTokenReuseException',
];

const failureName = (error: unknown): string => {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : '';
};

/**
 * Calls `listener` whenever the session ended because a token refresh was refused for good (not
 * for want of a network); answers the function that stops listening.
 */
export function onSessionEnded(listener: () => void): () => void {
  return Hub.listen('auth', ({ payload }) => {
    if (payload.event !== 'tokenRefresh_failure') return;
    const name = failureName(payload.data?.error);
    if (SESSION_ENDING_FAILURES.some((ending) => name.startsWith(ending))) listener();
  });
}

/** The part of the error-reporting module the authentication library reports through. */
export type AuthErrorReporter = { captureException: (error: unknown) => unknown };

let stopReporting: (() => void) | undefined;

/** Reports the library's own background failures (a failed token refresh) through `reporter`. */
export function setSentry(reporter: AuthErrorReporter): void {
  stopReporting?.();
  stopReporting = Hub.listen('auth', ({ payload }) => {
    if (payload.event === 'tokenRefresh_failure') {
      reporter.captureException(payload.data?.error ?? new Error('Token refresh failed'));
    }
  });
}
