/*
 * Takes the tour's id from the screen's context, queries its statistics and spreads the whole
 * query result into the view as props.
 */
import React, { useContext } from 'react';
import { useAnalyticsQuery } from '../../data/analytics/useAnalyticsQuery';
import { TourScreenContext } from '../tour/TourScreenContext';
import { AnalyticsQueryView } from './AnalyticsQueryView';

/** The statistics of the tour the tour screen shows. */
export function TourAnalyticsContainer() {
  const { id } = useContext(TourScreenContext);
  return <AnalyticsQueryView {...useAnalyticsQuery(id)} />;
}
TourAnalyticsContainer.displayName = 'TourAnalyticsContainer';
