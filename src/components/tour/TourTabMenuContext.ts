import { createContext } from 'react';

export type TourTabMenuContextValue = {
  /** The details map may look the address up: set once the Details tab was opened. */
  isPlaceApiEnabled: boolean;
  setPlaceApiEnabled: (isEnabled: boolean) => void;
};

export const TourTabMenuContext = createContext<TourTabMenuContextValue>({
  isPlaceApiEnabled: false,
  setPlaceApiEnabled: () => undefined,
});
TourTabMenuContext.displayName = 'TourTabMenuContext';
