import { createContext, type ReactElement } from 'react';

export type EditTourScreenContextValue = {
  dismissScreen: () => void;
  setDoneButton: (button: ReactElement) => void;
  setIsSubmitting: (isSubmitting: boolean) => void;
};

const noop = () => undefined;

/** The edit-tour screen's close and header hand-offs; outside its screen they do nothing. */
export const EditTourScreenContext = createContext<EditTourScreenContextValue>({
  dismissScreen: noop,
  setDoneButton: noop,
  setIsSubmitting: noop,
});
EditTourScreenContext.displayName = 'EditTourScreenContext';
