import React, { useMemo } from 'react';
import type { PickedPhoto } from '../../core/imagePicking/pickedPhoto';
import { RoomFormLayout } from '../create-room/RoomFormLayout';
import { useModalFormScreen } from '../modal-form/useModalFormScreen';
import { CreateFloorContainer } from './CreateFloorContainer';
import {
  CreateFloorScreenContext,
  type CreateFloorScreenContextValue,
} from './CreateFloorScreenContext';

export type CreateFloorRouteParams = { image: PickedPhoto; tourId: string };

/** The modal that turns a picked picture into a new floor plan of the tour. */
export function CreateFloorScreen() {
  const { params, dismissScreen, setDoneButton, setIsSubmitting } =
    useModalFormScreen<CreateFloorRouteParams>();
  const value = useMemo<CreateFloorScreenContextValue>(
    () => ({ dismissScreen, setDoneButton, setIsSubmitting }),
    [dismissScreen, setDoneButton, setIsSubmitting],
  );
  return (
    <CreateFloorScreenContext.Provider value={value}>
      <RoomFormLayout>
        <CreateFloorContainer image={params.image} tourId={params.tourId} />
      </RoomFormLayout>
    </CreateFloorScreenContext.Provider>
  );
}
CreateFloorScreen.displayName = 'CreateFloorScreen';
