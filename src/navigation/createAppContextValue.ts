import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { v4 as uuidv4 } from 'uuid';
import { logEvent, setUserId } from '../core/analytics';
import { AnalyticsEvent } from '../core/analyticsEvents';
import { Auth } from '../core/auth/Auth';
import { NETWORK_ERROR_CODE } from '../core/auth/AuthFailure';
import { CognitoUser } from '../core/auth/CognitoUser';
import { ErrorCode } from '../core/auth/ErrorCode';
import { captureException, nativeCaptureException } from '../core/errorReporting';
import { getSystemLocales } from '../core/translations';
import { SignInError } from './SignInError';
import type { DispatchAppReducerAction } from './useAppReducer';

/** How long a sign-in may take before the caller is told it timed out. */
export const SIGN_IN_TIME_LIMIT_MS = 15000;

/** Used when the device names no locale: the app's first language. */
const FALLBACK_LANGUAGE = 'en';

export type AppContextValue = {
  reloadApp: () => void;
  /** Resolves once signed in; rejects with a `SignInError`. */
  signIn: (username: string, password: string) => Promise<void>;
  /** Resolves once the account was created; rejects with a `SignInError`. */
  signUp: (name: string, email: string, password: string) => Promise<void>;
  /** Rejects when the user pool's sign-out fails. */
  signOut: () => Promise<void>;
  /** Never rejects. */
  validateSession: () => Promise<void>;
};

const codeOf = (failure: unknown): string | undefined => {
  const code = (failure as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
};

async function fetchNetInfo(): Promise<NetInfoState | undefined> {
  try {
    return await NetInfo.fetch();
  } catch (error) {
    captureException(error, { functionName: 'fetchNetInfo' });
    return undefined;
  }
}

/** Reports a sign-in failure with an id shared by the native report and the network state. */
async function reportSignInFailure(failure: unknown): Promise<void> {
  const errorId = uuidv4();
  const netInfo = await fetchNetInfo();
  nativeCaptureException('SignInError', errorId);
  captureException(failure, { errorId, netInfo: JSON.stringify(netInfo ?? null) });
}

const startFailureReport = (failure: unknown) => {
  void reportSignInFailure(failure);
};

/** An unknown reachability falls back to whether the phone is connected at all. */
const isInternetReachable = (state: NetInfoState | undefined) =>
  state?.isInternetReachable ?? state?.isConnected ?? false;

/** The `SignInError` of a failed attempt; failures that say nothing usable are reported. */
async function toSignInError(failure: unknown): Promise<SignInError> {
  const code = codeOf(failure);
  // A pool that was never reached answered nothing: that is a connection failure, not a pool code.
  const isUncaught = code === (ErrorCode.Uncaught as string);
  if (code !== undefined && !isUncaught && code !== NETWORK_ERROR_CODE) {
    return new SignInError(code, failure);
  }
  startFailureReport(failure);
  if (isUncaught) return new SignInError(ErrorCode.Uncaught, failure);
  const reachable = isInternetReachable(await fetchNetInfo());
  return new SignInError(
    reachable ? ErrorCode.CouldNotConnectToServer : ErrorCode.NotConnectedToInternet,
    failure,
  );
}

/** The session operations of `AppContext`, applying their outcome through `dispatch`. */
export function createAppContextValue(dispatch: DispatchAppReducerAction): AppContextValue {
  const signIn = (username: string, password: string) =>
    new Promise<void>((resolve, reject) => {
      // The caller's promise takes the first outcome; the attempt itself runs on after a timeout.
      let isSettled = false;
      const settle = (complete: () => void) => {
        if (isSettled) return;
        isSettled = true;
        complete();
      };
      const timer = setTimeout(() => {
        const timeout = new SignInError(ErrorCode.SignInTimeout);
        startFailureReport(timeout);
        settle(() => reject(timeout));
      }, SIGN_IN_TIME_LIMIT_MS);

      Auth.signIn(username, password).then(
        (user) => {
          clearTimeout(timer);
          if (user instanceof CognitoUser) void setUserId(user.getUsername());
          void logEvent({ action: AnalyticsEvent.Login });
          dispatch({ type: 'SIGN_IN' });
          settle(resolve);
        },
        async (failure: unknown) => {
          clearTimeout(timer);
          const error = await toSignInError(failure);
          settle(() => reject(error));
        },
      );
    });

  const signUp = async (name: string, email: string, password: string) => {
    const locale = getSystemLocales()[0]?.languageCode ?? FALLBACK_LANGUAGE;
    try {
      await Auth.signUp({
        username: email.toLowerCase(),
        password,
        validationData: { name, rawEmail: email },
        clientMetadata: { locale },
      });
    } catch (failure) {
      throw new SignInError(codeOf(failure) ?? ErrorCode.Uncaught, failure);
    }
    void logEvent({ action: AnalyticsEvent.SignUp });
  };

  const signOut = async () => {
    await Auth.signOut();
    void setUserId(null);
    dispatch({ type: 'SIGN_OUT' });
  };

  const validateSession = async () => {
    try {
      const session = await Auth.currentSession();
      if (!session.isValid()) throw new Error('The stored session has expired');
      const user = await Auth.currentAuthenticatedUser();
      if (user instanceof CognitoUser) void setUserId(user.getUsername());
      dispatch({ type: 'VALID_SESSION' });
    } catch {
      // No stored session is the usual signed-out start, not a failure worth a report.
      dispatch({ type: 'INVALID_SESSION' });
    }
  };

  const reloadApp = () => dispatch({ type: 'RELOAD_APP' });

  return { reloadApp, signIn, signUp, signOut, validateSession };
}
