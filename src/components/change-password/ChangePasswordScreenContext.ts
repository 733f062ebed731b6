import { createContext, type ReactElement } from 'react';

export type ChangePasswordScreenContextValue = {
  /** Closes the editor, back to the edit-account editor below it. */
  dismissScreen: () => void;
  /** Puts the form's Done button into the header. */
  setDoneButton: (button: ReactElement) => void;
  /** Tells the header that a request runs, so that Cancel waits for it. */
  setIsSubmitting: (isSubmitting: boolean) => void;
};

/** The change-password form's moves; outside its screen they do nothing. */
export const ChangePasswordScreenContext = createContext<ChangePasswordScreenContextValue>({
  dismissScreen: () => undefined,
  setDoneButton: () => undefined,
  setIsSubmitting: () => undefined,
});
ChangePasswordScreenContext.displayName = 'ChangePasswordScreenContext';
