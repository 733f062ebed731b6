import React, { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { CenteredMessage, Loading } from '../../core/ui/UIKit';
import { useAddFloorMarker } from '../../data/floor/useAddFloorMarker';
import { useTour } from '../../data/tour/useTour';
import { sortRoomsByName } from '../choose-room/roomOrder';
import { AddFloorMarkerView } from './AddFloorMarkerView';

export type AddFloorMarkerContainerProps = {
  floorId: string;
  /** In percent of the floor plan picture. */
  position: { x: number; y: number };
  tourId: string;
};

/** The tour's rooms to mark on the floor plan, and the marker's write. */
export function AddFloorMarkerContainer({
  floorId,
  position,
  tourId,
}: AddFloorMarkerContainerProps) {
  const { t } = useTranslation();
  const { tour, loading, loadCompleted, error } = useTour(tourId);
  const addFloorMarker = useAddFloorMarker();
  const { x, y } = position;
  const add = useCallback(
    (roomId: string) => addFloorMarker({ floorId, roomId, tourId, x, y }),
    [addFloorMarker, floorId, tourId, x, y],
  );
  const rooms = useMemo(() => sortRoomsByName(tour?.rooms.items ?? []), [tour]);
  const floor = tour?.floorplan.find((listed) => listed.id === floorId);

  if (error)
    return <CenteredMessage testID="chooseRoom.error">{t('common.error')}</CenteredMessage>;
  // A tour known only from a tours page has no floor plans yet: wait for the whole tour.
  if (loading || (tour && !loadCompleted)) return <Loading />;
  if (!floor)
    return <CenteredMessage testID="chooseRoom.empty">{t('common.noData')}</CenteredMessage>;
  return <AddFloorMarkerView markers={floor.markers} rooms={rooms} add={add} />;
}
AddFloorMarkerContainer.displayName = 'AddFloorMarkerContainer';
