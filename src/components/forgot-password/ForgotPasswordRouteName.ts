/** The routes of the password-recovery stack: the code request, then the reset that replaces it. */
export enum ForgotPasswordRouteName {
  ForgotPassword = 'ForgotPassword',
  ResetPassword = 'ResetPassword',
}

/** `_isSubmitting` is written by the screen itself and disables its Cancel button. */
export type ForgotPasswordStackParamList = {
  [ForgotPasswordRouteName.ForgotPassword]: { _isSubmitting?: boolean } | undefined;
  [ForgotPasswordRouteName.ResetPassword]: {
    /** The e-mail address as the user typed it on the request page. */
    username: string;
    _isSubmitting?: boolean;
  };
};
