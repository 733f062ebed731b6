/*
 * Lays out the visitor, daily and referrer cards from one answer of the server, all over the same
 * number of days. While mounted, it also lends its `refetch` to the screen through the context's
 * holder, and takes it back on unmounting or before lending a new one.
 */
import React, { useContext, useEffect } from 'react';
import { FlatList } from 'react-native';
import type { Analytics } from '../../data/analytics/GetAnalytics';
import { ANALYTICS_DAYS } from './analyticsFigures';
import { AnalyticsScreenContext } from './AnalyticsScreenContext';
import { Daily } from './Daily';
import { Referrers } from './Referrers';
import { Visitors } from './Visitors';

export type TourAnalyticsProps = { data: Analytics; refetch?: () => void };

/**
 * Kept outside the component so that the list gets the same empty array on each render.
 */
const NO_ROWS: never[] = [];
const renderNothing = () => null;

/**
 * The three cards of visitor statistics, in a list that scrolls them. While they show, the tab
 * bar may refresh them through the screen's refetch holder.
 */
export function TourAnalytics({ data, refetch }: TourAnalyticsProps) {
  const { setRefetch } = useContext(AnalyticsScreenContext);
  useEffect(() => {
    if (!setRefetch) return undefined;
    // The holder gets a callable function even when `refetch` is absent; calling it then does
    // nothing.
    setRefetch.fn(() => refetch?.());
    return () => setRefetch.fn(undefined);
  }, [refetch, setRefetch]);

  return (
    <FlatList
      testID="analytics.cards"
      data={NO_ROWS}
      renderItem={renderNothing}
      contentInsetAdjustmentBehavior="automatic"
      ListHeaderComponent={
        <>
          <Visitors data={data} days={ANALYTICS_DAYS} />
          <Daily data={data} days={ANALYTICS_DAYS} />
          <Referrers data={data} days={ANALYTICS_DAYS} />
        </>
      }
    />
  );
}
TourAnalytics.displayName = 'TourAnalytics';
