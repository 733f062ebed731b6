/*
 * Reads the route's parameters and passes them to the container as props, while the modal's two
 * controls, closing and blocking Cancel, travel by context to whatever the container renders. The
 * room-choosing frame sits inside the provider too, so it could read the same context.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import type { AddTourpathScreenProps } from '../../navigation/routeParams';
import { ChooseRoomLayout } from '../choose-room/ChooseRoomLayout';
import { useModalFormScreen } from '../modal-form/useModalFormScreen';
import { AddTourpathContainer } from './AddTourpathContainer';
import {
  AddTourpathScreenContext,
  type AddTourpathScreenContextValue,
} from './AddTourpathScreenContext';

/** The room chooser of a new walk-through link from the tapped spot of a room's photo. */
export function AddTourpathScreen() {
  const { params } = useRoute<AddTourpathScreenProps['route']>();
  const { dismissScreen, setIsSubmitting } = useModalFormScreen({
    title: 'navigation.choosePhoto',
    cancelTestID: 'chooseRoom.cancel',
  });
  // A new object on each render would re-render the context's consumers; this one changes only
  // when one of the two functions does.
  const value = useMemo<AddTourpathScreenContextValue>(
    () => ({ dismissScreen, setIsSubmitting }),
    [dismissScreen, setIsSubmitting],
  );
  return (
    <AddTourpathScreenContext.Provider value={value}>
      <ChooseRoomLayout>
        <AddTourpathContainer
          position={params.position}
          roomId={params.roomId}
          tourId={params.tourId}
        />
      </ChooseRoomLayout>
    </AddTourpathScreenContext.Provider>
  );
}
AddTourpathScreen.displayName = 'AddTourpathScreen';
