import React, { useContext, useEffect, useMemo, useState } from 'react';
import { TabNavigationContext } from '../../navigation/TabNavigationContext';
import { AnalyticsContainer } from './AnalyticsContainer';
import { AnalyticsLayout } from './AnalyticsLayout';
import { AnalyticsScreenContext, type RefetchHolder } from './AnalyticsScreenContext';

/** The holder lives while the screen shows; the cards register their refetch through it. */
function useRefetchHolder(): RefetchHolder | undefined {
  const { setRefetchScreen } = useContext(TabNavigationContext);
  const [holder, setHolder] = useState<RefetchHolder>();
  useEffect(() => {
    setHolder({ fn: setRefetchScreen });
    return () => setHolder(undefined);
  }, [setRefetchScreen]);
  return holder;
}

/** The Analytics tab: the visitor statistics of every tour of the current team. */
export function AnalyticsScreen() {
  const setRefetch = useRefetchHolder();
  const value = useMemo(() => ({ setRefetch }), [setRefetch]);
  return (
    <AnalyticsScreenContext.Provider value={value}>
      <AnalyticsLayout>
        <AnalyticsContainer />
      </AnalyticsLayout>
    </AnalyticsScreenContext.Provider>
  );
}
AnalyticsScreen.displayName = 'AnalyticsScreen';
