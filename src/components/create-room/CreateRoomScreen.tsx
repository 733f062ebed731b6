import React, { useMemo } from 'react';
import { useBindToInternetNetwork } from '../../core/networkBinding';
import type { PickedPhoto } from '../../core/imagePicking/pickedPhoto';
import { CreateRoomContainer } from './CreateRoomContainer';
import {
  CreateRoomScreenContext,
  type CreateRoomScreenContextValue,
} from './CreateRoomScreenContext';
import { RoomFormLayout } from './RoomFormLayout';
import { useModalFormScreen } from '../modal-form/useModalFormScreen';

export type CreateRoomRouteParams = {
  image: PickedPhoto;
  tourId: string;
  /** Repeats the photo's source for the next photo; given by the photos toolbar. */
  onAddNext?: () => void;
};

export const ADD_NEXT_DELAY_MS = 10;

/** The modal that turns a picked or shot photo into a new room of the tour. */
export function CreateRoomScreen() {
  const { params, dismissScreen, setDoneButton, setIsSubmitting } =
    useModalFormScreen<CreateRoomRouteParams>();
  useBindToInternetNetwork();
  const { onAddNext } = params;
  const value = useMemo<CreateRoomScreenContextValue>(
    () => ({
      // The toolbar beneath runs the next photo once this modal has gone.
      addNextPhoto: () => {
        if (onAddNext) setTimeout(onAddNext, ADD_NEXT_DELAY_MS);
      },
      dismissScreen,
      setDoneButton,
      setIsSubmitting,
    }),
    [dismissScreen, onAddNext, setDoneButton, setIsSubmitting],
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
