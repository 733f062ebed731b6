import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useQuery } from 'urql';
import { CenteredMessage } from '../../core/ui/UIKit';
import { PartialGetTourQuery } from '../../data/tour/GetTour';
import { TourDetails } from './TourDetails';

/** The details of the tour as the cache holds it: the tour screen's own reads keep it fresh. */
export function TourDetailsContainer({ id }: { id: string }) {
  const { t } = useTranslation();
  const variables = useMemo(() => ({ id }), [id]);
  const [{ data, error }] = useQuery({
    query: PartialGetTourQuery,
    variables,
    requestPolicy: 'cache-only',
  });
  if (error && !error.networkError) {
    return <CenteredMessage testID="tourDetails.error">{t('common.error')}</CenteredMessage>;
  }
  return <TourDetails tour={data?.getTour} />;
}
TourDetailsContainer.displayName = 'TourDetailsContainer';
