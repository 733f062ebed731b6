/**
 * The failure codes the session gate works with: the first five are the user pool's exception
 * names exactly as the pool reports them, the last four are the app's own.
 */
export enum ErrorCode {
  CodeMismatchException = 'CodeMismatchException',
  InvalidParameterException = 'InvalidParameterException',
  NotAuthorizedException = 'NotAuthorizedException',
  UsernameExistsException = 'UsernameExistsException',
  UserNotFoundException = 'UserNotFoundException',
  Uncaught = 'Uncaught',
  CouldNotConnectToServer = 'CouldNotConnectToServer',
  NotConnectedToInternet = 'NotConnectedToInternet',
  SignInTimeout = 'SignInTimeout',
}
