import React, { useCallback, useContext, useMemo } from 'react';
import type { FloorMarker, Room } from '../../data/api/apiTypes';
import {
  ChooseRoomFormContainer,
  type ChooseRoomChoice,
} from '../choose-room/ChooseRoomFormContainer';
import { AddFloorMarkerScreenContext } from './AddFloorMarkerScreenContext';

export type AddFloorMarkerViewProps = {
  markers: FloorMarker[];
  /** Every room of the tour, in the order they are listed. */
  rooms: Room[];
  /** Starts the marker's write for the chosen room. */
  add: (roomId: string) => void;
};

/** The floor-marker chooser: rooms already marked on this floor cannot be chosen again. */
export function AddFloorMarkerView({ markers, rooms, add }: AddFloorMarkerViewProps) {
  const { dismissScreen, setIsSubmitting } = useContext(AddFloorMarkerScreenContext);
  const selectedRoomIdList = useMemo(() => markers.map((marker) => marker.room.id), [markers]);
  const mark = useCallback(({ toRoomId }: ChooseRoomChoice) => add(toRoomId), [add]);
  return (
    <ChooseRoomFormContainer
      rooms={rooms}
      selectedRoomIdList={selectedRoomIdList}
      onChooseRoom={mark}
      dismissScreen={dismissScreen}
      setIsSubmitting={setIsSubmitting}
    />
  );
}
AddFloorMarkerView.displayName = 'AddFloorMarkerView';
