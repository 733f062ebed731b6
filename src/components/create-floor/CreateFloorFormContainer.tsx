/*
 * Turns the form's submission into a CreateFloor mutation. The form calls onSubmit,
 * useCreationSubmit runs start with an id and an upload file, and the context's dismissScreen is
 * handed to that hook for closing.
 */
import React, { useCallback, useContext } from 'react';
import { AnalyticsEvent } from '../../core/analyticsEvents';
import type { PickedPhoto } from '../../core/imagePicking/pickedPhoto';
import { ModalProgress } from '../../core/ui/UIKit';
import type { CreateFloorVariables } from '../../data/floor/CreateFloor';
import { useCreationSubmit } from '../room-form/useCreationSubmit';
import { CreateFloorForm } from './CreateFloorForm';
import { CreateFloorScreenContext } from './CreateFloorScreenContext';

export type CreateFloorFormContainerProps = {
  createFloor: (variables: CreateFloorVariables) => unknown;
  image: PickedPhoto;
  loading: boolean;
  tourId: string;
};

/** Sends the new floor plan without waiting for it, then closes. */
export function CreateFloorFormContainer({
  createFloor,
  image,
  loading,
  tourId,
}: CreateFloorFormContainerProps) {
  const { dismissScreen } = useContext(CreateFloorScreenContext);
  const start = useCallback(
    ({ id, file, label }: { id: string; file: CreateFloorVariables['file']; label: string }) => {
      // The result is neither awaited nor returned, so only an error thrown during the call itself
      // reaches the caller of start.
      createFloor({ file, id, name: label, tourId });
    },
    [createFloor, tourId],
  );
  const { isSubmitting, submit } = useCreationSubmit({
    event: AnalyticsEvent.AddFloorPlansPhotos,
    start,
    dismissScreen,
  });
  const onSubmit = useCallback(
    ({ image: picture, label }: { image: PickedPhoto; label: string }) => submit(picture, label),
    [submit],
  );
  // The form is locked by either flag, but the progress overlay follows isSubmitting alone and
  // does not appear for loading.
  return (
    <>
      <CreateFloorForm image={image} isSubmitting={loading || isSubmitting} onSubmit={onSubmit} />
      <ModalProgress visible={isSubmitting} />
    </>
  );
}
CreateFloorFormContainer.displayName = 'CreateFloorFormContainer';
