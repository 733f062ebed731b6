import { useContext, useEffect, useState } from 'react';
import { TabNavigationContext, type RefetchScreen } from './TabNavigationContext';

/** Hands the tab content's refetch function, or none, to the tab bar's slot. */
export type RefetchHolder = { fn: (refetch?: RefetchScreen) => void };

/**
 * The refetch holder of a tab screen whose content refreshes on a press of its tab: there from
 * the screen's first showing until it closes.
 */
export function useRefetchHolder(): RefetchHolder | undefined {
  const { setRefetchScreen } = useContext(TabNavigationContext);
  const [holder, setHolder] = useState<RefetchHolder>();
  useEffect(() => {
    setHolder({ fn: setRefetchScreen });
    return () => setHolder(undefined);
  }, [setRefetchScreen]);
  return holder;
}

/** Registers the content's refetch through the holder while the content shows. */
export function useRegisteredRefetch(holder: RefetchHolder | undefined, refetch: () => void) {
  useEffect(() => {
    if (!holder) return undefined;
    holder.fn(refetch);
    return () => holder.fn(undefined);
  }, [holder, refetch]);
}
