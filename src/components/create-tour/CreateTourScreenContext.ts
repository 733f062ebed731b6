import { createContext, type ReactElement } from 'react';

export type CreateTourScreenContextValue = {
  /** Leaves the modal for the new tour's screen, which then offers to add its first photo. */
  navigateTourScreen: (tourId: string) => void;
  setDoneButton: (button: ReactElement) => void;
  setIsSubmitting: (isSubmitting: boolean) => void;
};

const noop = () => undefined;

/** The create-tour screen's moves and header hand-offs; outside its screen they do nothing. */
export const CreateTourScreenContext = createContext<CreateTourScreenContextValue>({
  navigateTourScreen: noop,
  setDoneButton: noop,
  setIsSubmitting: noop,
});
CreateTourScreenContext.displayName = 'CreateTourScreenContext';
