import { createContext } from 'react';

export type ToursScreenContextValue = {
  /** Opens the tour screen of a tour; with `showAddPhotoAlert` it offers to add a photo at once. */
  navigateTourScreen: (id: string, showAddPhotoAlert?: boolean) => void;
};

export const ToursScreenContext = createContext<ToursScreenContextValue>({
  navigateTourScreen: () => undefined,
});
ToursScreenContext.displayName = 'ToursScreenContext';
