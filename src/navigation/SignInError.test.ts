/*
 * Checks both halves of `SignInError`: the text chosen for each code, and the code and cause it
 * carries.
 */
import { ErrorCode } from '../core/auth/ErrorCode';
import { SignInError } from './SignInError';

/**
 * Marks its output, so a translated text can be told from a bare code.
 */
const t = (key: string) => `text of ${key}`;

// The last three codes have no translation key, so they come back unchanged without `t` being
// asked. `LimitExceededException` is a plain string because the class also accepts codes outside
// the enum.
test.each([
  [ErrorCode.CodeMismatchException, 'text of errorMessage.codeMismatch'],
  [ErrorCode.InvalidParameterException, 'text of errorMessage.invalidEmailFormat'],
  [ErrorCode.NotAuthorizedException, 'text of errorMessage.notAuthorized'],
  [ErrorCode.SignInTimeout, 'text of errorMessage.logInTimeout'],
  [ErrorCode.UserNotFoundException, 'text of errorMessage.userNotFound'],
  [ErrorCode.UsernameExistsException, 'text of errorMessage.usernameExists'],
  [ErrorCode.Uncaught, 'text of errorMessage.uncaught'],
  [ErrorCode.CouldNotConnectToServer, 'CouldNotConnectToServer'],
  [ErrorCode.NotConnectedToInternet, 'NotConnectedToInternet'],
  ['LimitExceededException', 'LimitExceededException'],
])('%s shows %s', (code, text) => {
  expect(new SignInError(code).getLocalizedMessage(t)).toBe(text);
});

test('the message is the code and the cause is kept', () => {
  const cause = new Error('pool said no');
  const error = new SignInError(ErrorCode.NotAuthorizedException, cause);
  expect(error.message).toBe('NotAuthorizedException');
  expect(error.cause).toBe(cause);
});
