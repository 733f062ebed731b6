import { createContext } from 'react';
import type { RefetchScreen } from '../../navigation/TabNavigationContext';

/** Hands the cards' refetch function, or none, to the tab bar's refresh slot. */
export type RefetchHolder = { fn: (refetch?: RefetchScreen) => void };

export type AnalyticsScreenContextValue = {
  /** There from the tab screen's first showing until it closes. */
  setRefetch?: RefetchHolder;
};

/** Outside the Analytics tab (the tour screen's own tab) the cards register nothing. */
export const AnalyticsScreenContext = createContext<AnalyticsScreenContextValue>({
  setRefetch: { fn: () => undefined },
});
AnalyticsScreenContext.displayName = 'AnalyticsScreenContext';
