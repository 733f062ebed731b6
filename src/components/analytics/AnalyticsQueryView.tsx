import React from 'react';
import { useTranslation } from 'react-i18next';
import { AnalyticsSvg, CenteredMessage, Empty, Loading } from '../../core/ui/UIKit';
import type { AnalyticsQueryState } from '../../data/analytics/useAnalyticsQuery';
import { TourAnalytics } from './TourAnalytics';

/**
 * What an analytics query shows: an error of the API; else the answer as soon as there is one
 * (the cached answer while the server's comes, and when the network fails); else the loading
 * view while the query runs; else the empty state.
 */
export function AnalyticsQueryView({ analytics, error, fetching, refetch }: AnalyticsQueryState) {
  const { t } = useTranslation();
  if (error && !error.networkError) {
    return <CenteredMessage testID="analytics.error">{t('common.error')}</CenteredMessage>;
  }
  if (analytics) return <TourAnalytics data={analytics} refetch={refetch} />;
  if (fetching) return <Loading />;
  return <Empty testID="analytics.empty" svg={<AnalyticsSvg />} title={t('tours.noAnalytics')} />;
}
AnalyticsQueryView.displayName = 'AnalyticsQueryView';
