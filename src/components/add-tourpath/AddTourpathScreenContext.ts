import { createContext } from 'react';

export type AddTourpathScreenContextValue = {
  /** Closes the chooser. */
  dismissScreen: () => void;
  /** While true, the chooser's Cancel is disabled. */
  setIsSubmitting: (isSubmitting: boolean) => void;
};

export const AddTourpathScreenContext = createContext<AddTourpathScreenContextValue>({
  dismissScreen: () => undefined,
  setIsSubmitting: () => undefined,
});
AddTourpathScreenContext.displayName = 'AddTourpathScreenContext';
