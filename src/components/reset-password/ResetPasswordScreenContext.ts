import { createContext } from 'react';

export type ResetPasswordScreenContextValue = {
  /** Closes the whole password-recovery flow. */
  dismissScreen: () => void;
  /** Tells the header that a request runs, so that Cancel waits for it. */
  setIsSubmitting: (isSubmitting: boolean) => void;
};

/** The reset page's moves; outside its screen they do nothing. */
export const ResetPasswordScreenContext = createContext<ResetPasswordScreenContextValue>({
  dismissScreen: () => undefined,
  setIsSubmitting: () => undefined,
});
ResetPasswordScreenContext.displayName = 'ResetPasswordScreenContext';
