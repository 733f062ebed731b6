import React from 'react';
import { useAnalyticsQuery } from '../../data/analytics/useAnalyticsQuery';
import { AnalyticsQueryView } from './AnalyticsQueryView';

/** The statistics of every tour of the current team. */
export function AnalyticsContainer() {
  return <AnalyticsQueryView {...useAnalyticsQuery()} />;
}
AnalyticsContainer.displayName = 'AnalyticsContainer';
