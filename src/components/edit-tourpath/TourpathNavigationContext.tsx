import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import type { Tour } from '../../data/api/apiTypes';
import { copyTour } from '../../data/room/tourpathWorkingCopy';
import { useReadCachedTour } from '../../data/tour/useCachedTour';

export type TourpathNavigationContextValue = {
  /** The walk-through flows' working copy of the tour; absent at first. */
  tour?: Tour;
  setTour: Dispatch<SetStateAction<Tour | undefined>>;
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

/**
 * After a walk-through write failed, the working copy (when there is one) is taken again from
 * the cached tour, which no longer holds the change, so the editor shows what the server holds.
 */
export function useRebuildWorkingCopy(): () => void {
  const { setTour } = useContext(TourpathNavigationContext);
  const readCachedTour = useReadCachedTour();
  return useCallback(
    () =>
      setTour((current) => {
        const cached = current && readCachedTour(current.id);
        return cached ? copyTour(cached) : current;
      }),
    [readCachedTour, setTour],
  );
}
