import { useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useBindToInternetNetwork } from '../../core/networkBinding';
import type { CreateRoomScreenProps } from '../../navigation/routeParams';
import { useModalFormScreen } from '../modal-form/useModalFormScreen';
import { CreateRoomContainer } from './CreateRoomContainer';
import {
  CreateRoomScreenContext,
  type CreateRoomScreenContextValue,
} from './CreateRoomScreenContext';
import { RoomFormLayout } from '../room-form/RoomFormLayout';

export const ADD_NEXT_DELAY_MS = 10;

/** The modal that turns a picked or shot photo into a new room of the tour. */
export function CreateRoomScreen() {
  const { params } = useRoute<CreateRoomScreenProps['route']>();
  const handOff = useModalFormScreen();
  useBindToInternetNetwork();
  const { onAddNext } = params;
  const value = useMemo<CreateRoomScreenContextValue>(
    () => ({
      ...handOff,
      // The toolbar beneath runs the next photo once this modal has gone.
      addNextPhoto: () => {
        if (onAddNext) setTimeout(onAddNext, ADD_NEXT_DELAY_MS);
      },
    }),
    [handOff, onAddNext],
  );
  return (
    <CreateRoomScreenContext.Provider value={value}>
      <RoomFormLayout>
        <CreateRoomContainer image={params.image} tourId={params.tourId} />
      </RoomFormLayout>
    </CreateRoomScreenContext.Provider>
  );
}
CreateRoomScreen.displayName = 'CreateRoomScreen';
