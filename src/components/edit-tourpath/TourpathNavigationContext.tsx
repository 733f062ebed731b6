import React, { createContext, useMemo, useState } from 'react';
import type { Tour } from '../../data/api/apiTypes';

export type TourpathNavigationContextValue = {
  /** The walk-through flows' working copy of the tour; absent at first. */
  tour?: Tour;
  setTour: (tour?: Tour) => void;
  /** The room a new walk-through link leads to; absent at first. */
  toRoomId?: string;
  setToRoomId: (roomId?: string) => void;
};

export const TourpathNavigationContext = createContext<TourpathNavigationContextValue>({
  setTour: () => undefined,
  setToRoomId: () => undefined,
});
TourpathNavigationContext.displayName = 'TourpathNavigationContext';

/** Placed above the modal stack so that the working copy outlives the editor screens. */
export function TourpathNavigationContextProvider({ children }: { children: React.ReactNode }) {
  const [tour, setTour] = useState<Tour | undefined>(undefined);
  const [toRoomId, setToRoomId] = useState<string | undefined>(undefined);
  const value = useMemo<TourpathNavigationContextValue>(
    () => ({ tour, setTour, toRoomId, setToRoomId }),
    [tour, toRoomId],
  );
  return (
    <TourpathNavigationContext.Provider value={value}>
      {children}
    </TourpathNavigationContext.Provider>
  );
}
TourpathNavigationContextProvider.displayName = 'TourpathNavigationContextProvider';
