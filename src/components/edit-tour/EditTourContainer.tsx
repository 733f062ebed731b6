/*
 * Reads one tour from the cache and picks what to show: an error message, a loading view or the
 * form. The form receives the cached name and address together with a function that performs the
 * write.
 */
import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useMutation, useQuery } from 'urql';
import { CenteredMessage, Loading } from '../../core/ui/UIKit';
import { UpdateTourAddress } from '../../data/tour/UpdateTourAddress';
import { PartialGetTourQuery } from '../../data/tour/GetTour';
import type { TourFormVariables } from '../tour-form/tourFormValues';
import { EditTour } from './EditTour';

/** The tour as the cache holds it (nothing is asked of the server) and its address write. */
export function EditTourContainer({ tourId }: { tourId: string }) {
  const { t } = useTranslation();
  const variables = useMemo(() => ({ id: tourId }), [tourId]);
  const [{ data, fetching, error }] = useQuery({
    query: PartialGetTourQuery,
    variables,
    requestPolicy: 'cache-only',
  });
  // The write's own state is not kept; the `loading` passed on follows the cache query.
  const [, executeUpdate] = useMutation(UpdateTourAddress);
  const updateTour = useCallback(
    ({ id, address, name }: TourFormVariables) => executeUpdate({ id, address, name }),
    [executeUpdate],
  );
  const tour = data?.getTour;

  const errorView = <CenteredMessage testID="editTour.error">{t('common.error')}</CenteredMessage>;
  // The order matters. An error other than a network one is shown even if a tour was read, while a
  // network error is shown only when there is a tour; without one the loading view stays.
  if (error && !error.networkError) return errorView;
  if (!tour) return <Loading />;
  if (error) return errorView;
  return (
    <EditTour
      address={tour.address}
      name={tour.name}
      loading={fetching}
      updateTour={updateTour}
      tourId={tourId}
    />
  );
}
EditTourContainer.displayName = 'EditTourContainer';
