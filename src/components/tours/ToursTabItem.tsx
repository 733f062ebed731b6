import React, { useMemo } from 'react';
import type { PartialTour } from '../../data/api/apiTypes';
import { PrivacyLevel } from '../../data/api/enums';
import { TourList } from './TourList';
import { ToursTabs } from './ToursTabs';

export type ToursTabItemProps = {
  filter: ToursTabs;
  items: readonly PartialTour[];
  loading: boolean;
  onFetchMore: () => void;
  onReload: () => Promise<void>;
};

/** The tours a tab of the team's list keeps, in list order. */
export function filterTours(
  filter: ToursTabs,
  items: readonly PartialTour[],
): readonly PartialTour[] {
  switch (filter) {
    case ToursTabs.Active:
      return items.filter((tour) => tour.privacy === PrivacyLevel.Published);
    case ToursTabs.Inactive:
      return items.filter((tour) => tour.privacy === PrivacyLevel.Unpublished);
    default:
      return items;
  }
}

/** All Tours, Active or Inactive: each pages the whole team list and shows its share of it. */
export function ToursTabItem({ filter, items, loading, onFetchMore, onReload }: ToursTabItemProps) {
  const list = useMemo(() => filterTours(filter, items), [filter, items]);
  return (
    <TourList
      testID={`tours.${filter}`}
      list={list}
      loading={loading}
      onEndReached={onFetchMore}
      onReload={onReload}
    />
  );
}
ToursTabItem.displayName = 'ToursTabItem';
