import { ErrorCode } from '../../core/auth/ErrorCode';
import { SignInError } from '../../navigation/SignInError';

/** The session operations reject with a `SignInError`; anything else stands for an unknown failure. */
export function asSignInError(failure: unknown): SignInError {
  return failure instanceof SignInError ? failure : new SignInError(ErrorCode.Uncaught, failure);
}
