import { createContext, type ReactElement } from 'react';

export type EditAccountScreenContextValue = {
  /** Closes the editor. */
  dismissScreen: () => void;
  /** Opens the change-password editor above this one. */
  navigateChangePasswordScreen: () => void;
  /** Puts the form's Done button into the header. */
  setDoneButton: (button: ReactElement) => void;
  /** Tells the header that a save runs, so that Cancel waits for it. */
  setIsSubmitting: (isSubmitting: boolean) => void;
};

/** The edit-account form's moves; outside its screen they do nothing. */
export const EditAccountScreenContext = createContext<EditAccountScreenContextValue>({
  dismissScreen: () => undefined,
  navigateChangePasswordScreen: () => undefined,
  setDoneButton: () => undefined,
  setIsSubmitting: () => undefined,
});
EditAccountScreenContext.displayName = 'EditAccountScreenContext';
