import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';

export type RefetchScreen = () => void;

export type TabNavigationContextValue = {
  /** The refetch function that the analytics, card or settings content registered last, or none. */
  refetchScreen?: RefetchScreen;
  /** Puts a function, or none, in the slot; the last call wins. */
  setRefetchScreen: (refetch?: RefetchScreen) => void;
};

const doNothing = () => undefined;

export const TabNavigationContext = createContext<TabNavigationContextValue>({
  refetchScreen: doNothing,
  setRefetchScreen: doNothing,
});
TabNavigationContext.displayName = 'TabNavigationContext';

/** Holds the one refetch slot of the bottom tabs, starting with a function that does nothing. */
export function TabNavigationContextProvider({ children }: { children: React.ReactNode }) {
  const [refetchScreen, setSlot] = useState<RefetchScreen | undefined>(() => doNothing);
  // Wrapped, since a function handed to a state setter would be called as an updater.
  const setRefetchScreen = useCallback((refetch?: RefetchScreen) => setSlot(() => refetch), []);
  const value = useMemo(
    () => ({ refetchScreen, setRefetchScreen }),
    [refetchScreen, setRefetchScreen],
  );
  return <TabNavigationContext.Provider value={value}>{children}</TabNavigationContext.Provider>;
}
TabNavigationContextProvider.displayName = 'TabNavigationContextProvider';

/**
 * Registers a tab content's refetch function while the content is mounted, so that coming back
 * to its tab from another side tab refreshes it; leaves the slot empty when the content goes.
 */
export function useTabRefetchRegistration(refetch: RefetchScreen): void {
  const { setRefetchScreen } = useContext(TabNavigationContext);
  useEffect(() => {
    setRefetchScreen(refetch);
    return () => setRefetchScreen(undefined);
  }, [refetch, setRefetchScreen]);
}
