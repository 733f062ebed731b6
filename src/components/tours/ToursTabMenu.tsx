/*
 * Keeps the selected tab as an index and translates between it, the route keys and the scene to
 * draw. The team's list arrives through props and is shared by three of the tabs, while My Tours
 * is given just the callback for the notice.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logScreenView } from '../../core/analytics';
import { toursTabScreenViewName } from '../../core/analyticsEvents';
import { TabMenu, type TabMenuRoute } from '../../core/ui/UIKit';
import type { PartialTour } from '../../data/api/apiTypes';
import { MyToursTabItem } from './MyToursTabItem';
import { ToursTabItem } from './ToursTabItem';
import { ToursTabs, toursTabTitles } from './ToursTabs';

export type ToursTabMenuProps = {
  items: readonly PartialTour[];
  loading: boolean;
  onFetchMore: () => void;
  onReload: () => Promise<void>;
  showToursInfo: () => void;
};

/**
 * Position is meaning here: index 2 is Active, both for the routes and for the logged name, so a
 * reordering changes the start tab too.
 */
const TAB_ORDER = [ToursTabs.MyTours, ToursTabs.AllTours, ToursTabs.Active, ToursTabs.Inactive];

/** The four tabs of the tours list; a change of tab is logged as a screen view. */
export function ToursTabMenu({
  items,
  loading,
  onFetchMore,
  onReload,
  showToursInfo,
}: ToursTabMenuProps) {
  const { t } = useTranslation();
  // The start tab is set without onIndexChange, so it is not logged from here.
  const [index, setIndex] = useState(0);
  const routes = useMemo<TabMenuRoute[]>(
    () => TAB_ORDER.map((key) => ({ key, title: t(toursTabTitles[key]) })),
    [t],
  );
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);

  const onIndexChange = useCallback((next: number) => {
    setIndex(next);
    const key = TAB_ORDER[next];
    if (key) void logScreenView(toursTabScreenViewName(key));
  }, []);

  // Depends on the list props, so a new page or a loading change yields a new function and the
  // scenes can redraw.
  const renderScene = useCallback(
    ({ route }: { route: TabMenuRoute }) =>
      (route.key as ToursTabs) === ToursTabs.MyTours ? (
        <MyToursTabItem showToursInfo={showToursInfo} />
      ) : (
        <ToursTabItem
          filter={route.key as ToursTabs}
          items={items}
          loading={loading}
          onFetchMore={onFetchMore}
          onReload={onReload}
        />
      ),
    [items, loading, onFetchMore, onReload, showToursInfo],
  );

  return (
    <TabMenu
      navigationState={navigationState}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
    />
  );
}
ToursTabMenu.displayName = 'ToursTabMenu';
