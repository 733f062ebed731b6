/*
 * Opens the room chooser with the floor, point and tour taken from the route. These go down as
 * props, while the modal's own controls, closing and blocking Cancel during a write, reach the
 * view through the context. The provider must therefore enclose the container, or the view would
 * get the context's defaults, which do nothing.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import type { AddFloorMarkerScreenProps } from '../../navigation/routeParams';
import { ChooseRoomLayout } from '../choose-room/ChooseRoomLayout';
import { useModalFormScreen } from '../modal-form/useModalFormScreen';
import { AddFloorMarkerContainer } from './AddFloorMarkerContainer';
import {
  AddFloorMarkerScreenContext,
  type AddFloorMarkerScreenContextValue,
} from './AddFloorMarkerScreenContext';

/** The room chooser of a floor plan's new marker, at the point tapped on the plan. */
export function AddFloorMarkerScreen() {
  const { params } = useRoute<AddFloorMarkerScreenProps['route']>();
  const { dismissScreen, setIsSubmitting } = useModalFormScreen({
    title: 'navigation.choosePhoto',
    cancelTestID: 'chooseRoom.cancel',
  });
  // A new object on every render would make each consumer of the context render again.
  const value = useMemo<AddFloorMarkerScreenContextValue>(
    () => ({ dismissScreen, setIsSubmitting }),
    [dismissScreen, setIsSubmitting],
  );
  return (
    <AddFloorMarkerScreenContext.Provider value={value}>
      <ChooseRoomLayout>
        <AddFloorMarkerContainer
          floorId={params.floorId}
          position={params.position}
          tourId={params.tourId}
        />
      </ChooseRoomLayout>
    </AddFloorMarkerScreenContext.Provider>
  );
}
AddFloorMarkerScreen.displayName = 'AddFloorMarkerScreen';
