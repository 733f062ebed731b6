import React, { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useClient, useMutation } from 'urql';
import { CenteredMessage } from '../../core/ui/UIKit';
import { DeleteTour } from '../../data/tour/DeleteTour';
import { ReorderRoom } from '../../data/room/ReorderRoom';
import { UpdateTourPrivacy } from '../../data/tour/UpdateTourPrivacy';
import { useDebouncedTrigger } from '../../core/useDebouncedTrigger';
import { useOnAppForeground } from '../../core/useOnAppForeground';
import { useOnInternetReachable } from '../../core/useOnInternetReachable';
import {
  useOnCreateRoomSubscription,
  useOnUpdateRoomSubscription,
} from '../../data/realtime/useTeamSubscription';
import { useTour } from '../../data/tour/useTour';
import { checkTourUpdate } from '../../data/tours/changeChecks';
import { useReportedCheck } from '../tours-checks/useReportedCheck';
import { TourView } from './TourView';
import {
  useOnDeleteRoomSubscription,
  useOnUpdateTourSubscription,
} from '../../data/tour/tourSubscriptions';

/**
 * Reloads the tour 5 s after the last change event of the team (or the return of the internet
 * or of the app), when the server's change time is later than the cached one.
 */
function useTourChangeCheck(id: string, executeQuery: () => void, shownUpdatedAt?: string) {
  const client = useClient();
  // The change time of the tour as this page last loaded it: a reload of the tours list writes a
  // later one into the cached tour without its rooms, which would hide their changes from a check
  // against the cache.
  const loadedUpdatedAt = useRef<string | undefined>(undefined);
  useEffect(() => {
    loadedUpdatedAt.current ??= shownUpdatedAt;
  }, [shownUpdatedAt]);
  const check = useCallback(async () => {
    const { isUpdated, serverUpdatedAt } = await checkTourUpdate(
      client,
      id,
      loadedUpdatedAt.current,
    );
    if (!isUpdated) return;
    loadedUpdatedAt.current = serverUpdatedAt;
    executeQuery();
  }, [client, executeQuery, id]);
  const trigger = useDebouncedTrigger(useReportedCheck(check, 'reloadTourForSubscriptions'));
  useOnCreateRoomSubscription(trigger);
  useOnDeleteRoomSubscription(trigger);
  useOnUpdateRoomSubscription(trigger);
  useOnUpdateTourSubscription(trigger);
  useOnInternetReachable(trigger);
  useOnAppForeground(trigger);
}

/** One tour from the cache and the server, with its delete, privacy and room-order writes. */
export function TourContainer({ id }: { id: string }) {
  const { t } = useTranslation();
  const { tour, loading, loadCompleted, error, executeQuery } = useTour(id);
  const [, deleteTour] = useMutation(DeleteTour);
  const [, updateTourPrivacy] = useMutation(UpdateTourPrivacy);
  const [, reorderRoom] = useMutation(ReorderRoom);
  const reload = useCallback(() => executeQuery(), [executeQuery]);
  useTourChangeCheck(id, reload, tour?.updatedAt ?? undefined);

  // Without the network the cached tour stays on screen.
  if (error && !error.networkError) {
    return <CenteredMessage testID="tour.error">{t('common.error')}</CenteredMessage>;
  }
  return (
    <TourView
      tour={tour}
      loading={loading}
      loadCompleted={loadCompleted}
      deleteTour={deleteTour}
      updateTourPrivacy={updateTourPrivacy}
      reorderRoom={reorderRoom}
      tourId={id}
    />
  );
}
TourContainer.displayName = 'TourContainer';
