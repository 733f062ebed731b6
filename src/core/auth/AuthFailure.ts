import { AuthError } from 'aws-amplify/auth';

/** Amplify's name for a request that never got an answer. */
export const NETWORK_ERROR_CODE = 'NetworkError';

/** Amplify's name for a failure it could not classify. */
const UNKNOWN_NAME = 'Unknown';

/**
 * A failure of the user pool: `code` is the pool's exception name (for instance
 * NotAuthorizedException), "NetworkError" when the pool could not be reached, and absent when the
 * failure says nothing usable.
 */
export class AuthFailure extends Error {
  readonly code?: string;
  readonly cause?: unknown;

  constructor(message: string, code?: string, cause?: unknown) {
    super(message);
    this.name = 'AuthFailure';
    this.code = code;
    this.cause = cause;
  }
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Turns whatever the authentication library threw into an `AuthFailure` with the pool's code. */
export function toAuthFailure(error: unknown): AuthFailure {
  if (error instanceof AuthFailure) return error;
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    // Only the library's own failures name a pool exception; a TypeError's name is no code.
    const isLibraryFailure =
      error instanceof AuthError || (error instanceof Error && error.name === NETWORK_ERROR_CODE);
    const name = isLibraryFailure && error.name !== UNKNOWN_NAME ? error.name : undefined;
    const usable = textOf(code) ?? name;
    return new AuthFailure(textOf(message) ?? usable ?? 'Authentication failed', usable, error);
  }
  return new AuthFailure(textOf(error) ?? 'Authentication failed', undefined, error);
}
