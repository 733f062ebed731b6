import React, { createContext, useMemo, useState, type ReactNode } from 'react';

export type TabMenuContextValue = {
  /** The pages change by swiping. */
  swipeEnabled: boolean;
  /** A page turns swiping off for a gesture of its own, and on again when it ends. */
  setSwipeEnabled: (isEnabled: boolean) => void;
};

const ignoreSwipeSwitch = () => undefined;

export const TabMenuContext = createContext<TabMenuContextValue>({
  swipeEnabled: true,
  setSwipeEnabled: ignoreSwipeSwitch,
});
TabMenuContext.displayName = 'TabMenuContext';

/** One swipe switch per tab menu, on at start. */
export function TabMenuContextProvider({ children }: { children?: ReactNode }) {
  const [swipeEnabled, setSwipeEnabled] = useState(true);
  const value = useMemo(() => ({ swipeEnabled, setSwipeEnabled }), [swipeEnabled]);
  return <TabMenuContext.Provider value={value}>{children}</TabMenuContext.Provider>;
}
TabMenuContextProvider.displayName = 'TabMenuContextProvider';
