/*
 * Splits the cached tour into the room a new link leaves from and the sorted rest, then hands both
 * to the view. Until that room is found, an error, loading or empty message takes the view's
 * place.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { CenteredMessage, Loading } from '../../core/ui/UIKit';
import type { PositionInput } from '../../data/api/positions';
import { useCachedTour } from '../../data/tour/useCachedTour';
import { sortRoomsByName } from '../choose-room/roomOrder';
import { AddTourpathView } from './AddTourpathView';

export type AddTourpathContainerProps = {
  position: PositionInput;
  roomId: string;
  tourId: string;
};

/** The tour as the cache holds it: the room the link starts in, and the others to choose from. */
export function AddTourpathContainer({ position, roomId, tourId }: AddTourpathContainerProps) {
  const { t } = useTranslation();
  const { tour, error, fetching } = useCachedTour(tourId);
  const rooms = tour?.rooms.items;
  const room = rooms?.find((listed) => listed.id === roomId);
  // The `[]` fallback stays inside the callback: as a dependency, a fresh array would undo the
  // memo while no tour is there.
  const others = useMemo(
    () => sortRoomsByName((rooms ?? []).filter((listed) => listed.id !== roomId)),
    [roomId, rooms],
  );
  if (error)
    return <CenteredMessage testID="chooseRoom.error">{t('common.error')}</CenteredMessage>;
  // A refetch with a tour already in hand keeps the chooser on screen.
  if (fetching && !tour) return <Loading />;
  if (!room)
    return <CenteredMessage testID="chooseRoom.empty">{t('common.noData')}</CenteredMessage>;
  return (
    <AddTourpathView room={room} hotspots={room.hotspots} position={position} rooms={others} />
  );
}
AddTourpathContainer.displayName = 'AddTourpathContainer';
