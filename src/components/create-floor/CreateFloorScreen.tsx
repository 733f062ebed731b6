/*
 * Reads the picture and tour id from the route and shares the modal's hand-off through context.
 * The form far below can then set the header's Done button, and its container can close the modal,
 * without props passed through the layers between.
 */
import { useRoute } from '@react-navigation/native';
import React from 'react';
import type { CreateFloorScreenProps } from '../../navigation/routeParams';
import { RoomFormLayout } from '../room-form/RoomFormLayout';
import { useModalFormScreen } from '../modal-form/useModalFormScreen';
import { CreateFloorContainer } from './CreateFloorContainer';
import { CreateFloorScreenContext } from './CreateFloorScreenContext';

/** The modal that turns a picked picture into a new floor plan of the tour. */
export function CreateFloorScreen() {
  const { params } = useRoute<CreateFloorScreenProps['route']>();
  const value = useModalFormScreen();
  return (
    <CreateFloorScreenContext.Provider value={value}>
      <RoomFormLayout>
        <CreateFloorContainer image={params.image} tourId={params.tourId} />
      </RoomFormLayout>
    </CreateFloorScreenContext.Provider>
  );
}
CreateFloorScreen.displayName = 'CreateFloorScreen';
