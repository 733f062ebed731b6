/*
 * Stands between the form and the mutations: it adds the floor and tour ids to what the form
 * reports and calls the matching write. A submit locks the form for as long as it stays mounted,
 * while marker removals leave it open and can follow one another.
 */
import React, { useCallback, useContext, useRef, useState } from 'react';
import type { Floor } from '../../data/api/apiTypes';
import type { RemoveFloorMarkerVariables } from '../../data/floor/RemoveFloorMarker';
import type { UpdateFloorVariables } from '../../data/floor/UpdateFloor';
import { EditFloorForm } from './EditFloorForm';
import { EditFloorScreenContext } from './EditFloorScreenContext';

export type EditFloorFormContainerProps = {
  floor: Floor;
  /** How many rooms the tour has that a marker could name. */
  roomCount: number;
  tourId: string;
  updateFloor: (variables: UpdateFloorVariables) => void;
  removeFloorMarker: (variables: RemoveFloorMarkerVariables) => void;
};

/** Sends the rename once and closes; removes a tapped marker at once. Neither write is awaited. */
export function EditFloorFormContainer({
  floor,
  roomCount,
  tourId,
  updateFloor,
  removeFloorMarker,
}: EditFloorFormContainerProps) {
  const { dismissScreen } = useContext(EditFloorScreenContext);
  // A ref changes at once, whereas isSubmitting shows only after the next render. Without it, two
  // quick presses on Done would send the rename twice and dismiss the screen twice. It is not
  // reset, so one mounted form submits once.
  const isSubmitted = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const floorId = floor.id;

  const onSubmit = useCallback(
    ({ name }: { name: string }) => {
      if (isSubmitted.current) return;
      isSubmitted.current = true;
      setSubmitting(true);
      updateFloor({ id: floorId, name, tourId });
      dismissScreen();
    },
    [dismissScreen, floorId, tourId, updateFloor],
  );
  const onClickLabel = useCallback(
    (roomId: string) => removeFloorMarker({ floorId, roomId, tourId }),
    [floorId, removeFloorMarker, tourId],
  );

  return (
    <EditFloorForm
      floor={floor}
      roomCount={roomCount}
      isSubmitting={isSubmitting}
      onSubmit={onSubmit}
      onClickLabel={onClickLabel}
    />
  );
}
EditFloorFormContainer.displayName = 'EditFloorFormContainer';
