/*
 * Turns the room form's submission into a CreateRoom mutation and picks what follows it. The form
 * calls onSubmit, useCreationSubmit runs start with an id and an upload file, and the screen's
 * context supplies both dismissScreen and addNextPhoto.
 */
import React, { useCallback, useContext } from 'react';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import type { NewRoomPhoto } from '../../navigation/routeParams';
import { ModalProgress } from '../../core/ui/UIKit';
import type { CreateRoomVariables } from '../../data/room/CreateRoom';
import { CreateRoomForm, type CreateRoomSubmit } from './CreateRoomForm';
import { CreateRoomScreenContext } from './CreateRoomScreenContext';
import { useCreationSubmit } from '../room-form/useCreationSubmit';

export type CreateRoomFormContainerProps = {
  createRoom: (variables: CreateRoomVariables) => unknown;
  image: NewRoomPhoto;
  loading: boolean;
  tourId: string;
};

/** Sends the new room without waiting for it, then closes (or hands over to the next photo). */
export function CreateRoomFormContainer({
  createRoom,
  image,
  loading,
  tourId,
}: CreateRoomFormContainerProps) {
  const { addNextPhoto, dismissScreen } = useContext(CreateRoomScreenContext);
  const start = useCallback(
    ({ id, file, label }: { id: string; file: CreateRoomVariables['file']; label: string }) => {
      // A photo with projectionType EQUIRECT adds an image holding that value; without one,
      // spreading {} adds no image key. The result is dropped, so only an error thrown at once
      // reaches the caller of start.
      createRoom({
        file,
        id,
        ...(image.projectionType ? { image: { projectionType: image.projectionType } } : {}),
        name: label,
        tourId,
      });
    },
    [createRoom, image.projectionType, tourId],
  );
  const { isSubmitting, submit } = useCreationSubmit({
    event: AnalyticsEvent.AddTourPhotos,
    start,
    dismissScreen,
  });
  // Done passes undefined as the third argument, so addNextPhoto is handed on for Add Next Photo
  // alone.
  const onSubmit = useCallback(
    ({ image: photo, label, shouldAddNextPhoto }: CreateRoomSubmit) =>
      submit(photo, label, shouldAddNextPhoto ? addNextPhoto : undefined),
    [addNextPhoto, submit],
  );
  return (
    <>
      <CreateRoomForm image={image} isSubmitting={loading || isSubmitting} onSubmit={onSubmit} />
      <ModalProgress visible={isSubmitting} />
    </>
  );
}
CreateRoomFormContainer.displayName = 'CreateRoomFormContainer';
