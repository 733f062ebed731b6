import { createContext } from 'react';

export type AddFloorMarkerScreenContextValue = {
  /** Closes the chooser. */
  dismissScreen: () => void;
  /** While true, the chooser's Cancel is disabled. */
  setIsSubmitting: (isSubmitting: boolean) => void;
};

export const AddFloorMarkerScreenContext = createContext<AddFloorMarkerScreenContextValue>({
  dismissScreen: () => undefined,
  setIsSubmitting: () => undefined,
});
AddFloorMarkerScreenContext.displayName = 'AddFloorMarkerScreenContext';
