import React from 'react';
import { useTranslation } from 'react-i18next';
import { CenteredMessage, Loading } from '../../core/ui/UIKit';
import { isNetworkOnlyError } from '../../data/room/useRoomWithNeighbors';
import { useTour } from '../../data/tour/useTour';
import { EditTourpath } from './EditTourpath';

/** The whole tour, from the cache and the server, of which the editor takes its copy. */
export function EditTourpathContainer({ id, tourId }: { id: string; tourId: string }) {
  const { t } = useTranslation();
  const { tour, loading, loadCompleted, error } = useTour(tourId);
  // With the tour at hand, a failure of the network alone does not keep the editor from it.
  if (error && !(tour && loadCompleted && isNetworkOnlyError(error))) {
    return <CenteredMessage testID="editTourpath.error">{t('common.error')}</CenteredMessage>;
  }
  // A tour known only from a tours page has no rooms yet: wait for the whole tour.
  if (loading || (tour && !loadCompleted)) return <Loading />;
  if (!tour)
    return <CenteredMessage testID="editTourpath.empty">{t('common.noData')}</CenteredMessage>;
  return <EditTourpath id={id} tour={tour} />;
}
EditTourpathContainer.displayName = 'EditTourpathContainer';
