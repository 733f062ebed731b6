import type { TFunction } from 'i18next';

/** A refusal of the user pool's password recovery: its exception name and its own text. */
export type PasswordRecoveryError = { code?: string; message: string };

export type PasswordRecoveryPage = 'request' | 'reset';

const MESSAGE_KEYS = {
  CodeMismatchException: 'errorMessage.codeMismatch',
  NotAuthorizedException: 'errorMessage.notAuthorized',
  UserNotFoundException: 'errorMessage.userNotFound',
  Uncaught: 'errorMessage.uncaught',
} as const;

const hasMessageKey = (code: string | undefined): code is keyof typeof MESSAGE_KEYS =>
  code !== undefined && code in MESSAGE_KEYS;

/**
 * The error line of the request and reset pages. On the request page an invalid parameter can
 * only be the address; on the reset page the pool's own text says which value it refused.
 */
export function passwordRecoveryMessage(
  error: PasswordRecoveryError,
  page: PasswordRecoveryPage,
  t: TFunction,
): string {
  if (page === 'request' && error.code === 'InvalidParameterException') {
    return t('errorMessage.invalidEmailFormat');
  }
  if (hasMessageKey(error.code)) return t(MESSAGE_KEYS[error.code]);
  return error.message;
}

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The code and text of whatever the facade rejected with; a failure without a text is uncaught. */
export function asPasswordRecoveryError(failure: unknown): PasswordRecoveryError {
  const { code, message } = (typeof failure === 'object' && failure !== null ? failure : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text = textOf(message);
  if (text === undefined) return { code: 'Uncaught', message: 'Uncaught' };
  return { code: textOf(code), message: text };
}
