/*
 * Finds one room of the cached tour and passes it on with its neighbours in list order. Whatever
 * the outcome, the content is shown inside the same layout.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { CenteredMessage, Empty, ImagesSvg, Loading } from '../../core/ui/UIKit';
import { isNetworkOnlyError } from '../../data/room/useRoomWithNeighbors';
import { useCachedTour } from '../../data/tour/useCachedTour';
import { ToursLayout } from '../tours-layout/ToursLayout';
import { EditRoomForm } from './EditRoomForm';

/** The room and its neighbours as the cache holds the tour; the hub asks nothing of the server. */
export function EditRoomContainer({ id, tourId }: { id: string; tourId: string }) {
  const { t } = useTranslation();
  const { tour, error, fetching } = useCachedTour(tourId);
  const rooms = tour?.rooms.items ?? [];
  const index = rooms.findIndex((room) => room.id === id);
  // For a room that is not in the list index is -1 and this is undefined, so the empty page shows.
  const room = rooms[index];

  let content;
  if (error && !isNetworkOnlyError(error)) {
    content = <CenteredMessage testID="editRoom.error">{t('common.error')}</CenteredMessage>;
  } else if (fetching && !tour) {
    content = <Loading />;
  } else if (!room) {
    content = <Empty svg={<ImagesSvg />} title={t('common.noData')} testID="editRoom.empty" />;
  } else {
    // At the ends a neighbour is undefined: for index 0 of three rooms, rooms[-1] gives no
    // previous room and rooms[1] is the next.
    content = (
      <EditRoomForm nextRoom={rooms[index + 1]} previousRoom={rooms[index - 1]} room={room} />
    );
  }
  return <ToursLayout>{content}</ToursLayout>;
}
EditRoomContainer.displayName = 'EditRoomContainer';
