import { ErrorCode } from '../core/auth/ErrorCode';

/** The translation keys of the codes that have a text of their own. */
const MESSAGE_KEYS = {
  [ErrorCode.CodeMismatchException]: 'errorMessage.codeMismatch',
  [ErrorCode.InvalidParameterException]: 'errorMessage.invalidEmailFormat',
  [ErrorCode.NotAuthorizedException]: 'errorMessage.notAuthorized',
  [ErrorCode.SignInTimeout]: 'errorMessage.logInTimeout',
  [ErrorCode.UserNotFoundException]: 'errorMessage.userNotFound',
  [ErrorCode.UsernameExistsException]: 'errorMessage.usernameExists',
  [ErrorCode.Uncaught]: 'errorMessage.uncaught',
} as const;

export type SignInErrorMessageKey = (typeof MESSAGE_KEYS)[keyof typeof MESSAGE_KEYS];

const hasMessageKey = (code: string): code is keyof typeof MESSAGE_KEYS => code in MESSAGE_KEYS;

/**
 * The failure of a sign-in or sign-up: `code` is a value of `ErrorCode` or another code of the
 * user pool, `cause` the failure it stands for (none for a timeout). Its message is the code.
 */
export class SignInError extends Error {
  readonly code: ErrorCode | string;
  readonly cause?: unknown;

  constructor(code: ErrorCode | string, cause?: unknown) {
    super(code);
    this.name = 'SignInError';
    this.code = code;
    this.cause = cause;
  }

  /** The text to show: the code's translation, or the code itself when it has none. */
  getLocalizedMessage(t: (key: SignInErrorMessageKey) => string): string {
    return hasMessageKey(this.code) ? t(MESSAGE_KEYS[this.code]) : this.message;
  }
}
