import * as Sentry from '@sentry/react-native';
import { NativeModules } from 'react-native';

/** Names of the report tags the app sets. */
export const Tag = {
  TeamId: 'pnv.team.id',
} as const;

/** Keys whose values never leave the phone in a report, wherever they sit. */
const SECRET_KEYS = new Set(
  ['authorization', 'password', 'token', 'accesstoken', 'idtoken', 'refreshtoken', 'secret'].map(
    (key) => key.toLowerCase(),
  ),
);
/** Deeper structures are cut, so a cyclic or huge value cannot stall the caller. */
const MAX_DEPTH = 8;
const MAX_CHAIN = 10;

const isSecretKey = (key: string) => SECRET_KEYS.has(key.toLowerCase());
const isError = (value: unknown): value is Error => value instanceof Error;
const isPlainValue = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value) || Array.isArray(value);

/** A copy of a value without secret keys, cut at a depth and safe against cycles. */
export function withoutSecrets(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => withoutSecrets(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  if (isError(value)) {
    copy.name = value.name;
    copy.message = value.message;
    copy.stack = value.stack;
  }
  for (const [key, item] of Object.entries(value)) {
    if (!isSecretKey(key)) copy[key] = withoutSecrets(item, depth + 1, seen);
  }
  return copy;
}

const ownEntries = (error: Error): [string, unknown][] =>
  Object.entries(error).filter(([key]) => key !== 'message' && key !== 'name');

/** Turns the extras and the error's own keys and cause chain into named report extras. */
export function reportExtras(first: unknown, extras: unknown[]): Record<string, unknown> {
  const named: Record<string, unknown> = {};
  extras.forEach((extra, index) => {
    if (isPlainValue(extra)) {
      named[`_argument[${index}]`] = withoutSecrets(extra);
    } else if (typeof extra === 'object' && extra !== null) {
      for (const [key, value] of Object.entries(extra)) {
        if (!isSecretKey(key)) named[key] = withoutSecrets(value);
      }
    } else {
      named[`_argument[${index}]`] = String(extra);
    }
  });
  if (!isError(first)) return named;

  let cause: Error | undefined;
  for (const [key, value] of ownEntries(first)) {
    if (isError(value)) cause = value;
    else if (!isSecretKey(key)) named[`_error[0].${key}`] = withoutSecrets(value);
  }
  const walked = new Set<Error>([first]);
  for (let n = 1; cause && !walked.has(cause) && n <= MAX_CHAIN; n += 1) {
    walked.add(cause);
    named[`_error[${n}]`] = withoutSecrets(cause);
    cause = ownEntries(cause)
      .map(([, value]) => value)
      .find(isError);
  }
  return named;
}

/** Reports a caught failure with its extras; never throws and never makes the caller wait. */
export function captureException(error: unknown, ...extras: unknown[]): void {
  try {
    const reported = isError(error) ? error : new Error(String(error));
    const named = reportExtras(error, extras);
    Sentry.withScope((scope) => {
      scope.setExtras(named);
      Sentry.captureException(reported);
    });
  } catch {
    // Reporting must never fail in the caller.
  }
}

type NativeSentryModule = { captureException: (label: string, errorId: string) => void };
const nativeSentry = (NativeModules as { NativeSentry?: NativeSentryModule }).NativeSentry;

/** Mirrors a report to the app's optional native reporter; does nothing where it is absent. */
export const nativeCaptureException: (label: string, errorId: string) => void = nativeSentry
  ? (label, errorId) => {
      try {
        nativeSentry.captureException(label, errorId);
      } catch {
        // The native reporter is best effort.
      }
    }
  : () => {};
