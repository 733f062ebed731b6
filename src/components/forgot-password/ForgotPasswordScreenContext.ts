import { createContext } from 'react';

export type ForgotPasswordScreenContextValue = {
  /** Replaces the request page by the reset page for the address as typed. */
  navigateResetPasswordScreen: (username: string) => void;
  /** Tells the header that a request runs, so that Cancel waits for it. */
  setIsSubmitting: (isSubmitting: boolean) => void;
};

/** The request page's moves; outside its screen they do nothing. */
export const ForgotPasswordScreenContext = createContext<ForgotPasswordScreenContextValue>({
  navigateResetPasswordScreen: () => undefined,
  setIsSubmitting: () => undefined,
});
ForgotPasswordScreenContext.displayName = 'ForgotPasswordScreenContext';
