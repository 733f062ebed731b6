import { useCallback, useContext, useRef } from 'react';
import { AddPhotoSource, AnalyticsEvent } from '../../core/analyticsEvents';
import type { PickedPhoto } from '../../core/imagePicking/pickedPhoto';
import { type PictureSource, usePictureSources } from '../../core/imagePicking/usePictureSources';
import { moveToS3UploadDirectory } from '../../data/storage/uploadDirectory';
import { TourScreenContext } from '../tour/TourScreenContext';

/**
 * The phone-camera and library sources of a new room: each asks for its permissions, picks a
 * photo, moves it into the upload folder and opens the add-room form, with itself as the form's
 * "Add Next Photo" action.
 */
export function usePhotoSources(closeSheet: () => void) {
  const { id: tourId, navigateCreateRoomScreen } = useContext(TourScreenContext);
  // The add-next actions are read when the form asks for them, so they always see the latest.
  const actions = useRef({ camera: () => undefined, library: () => undefined } as {
    camera: () => void;
    library: () => void;
  });

  const openCreateRoom = useCallback(
    async (photo: PickedPhoto, source: PictureSource) => {
      const onAddNext =
        source === AddPhotoSource.Camera ? actions.current.camera : actions.current.library;
      const uri = await moveToS3UploadDirectory(photo.uri);
      navigateCreateRoomScreen({ image: { ...photo, uri }, onAddNext, tourId });
    },
    [navigateCreateRoomScreen, tourId],
  );

  const { onCamera, onLibrary, pickFromLibrary } = usePictureSources({
    closeSheet,
    action: AnalyticsEvent.ClickAddPhoto,
    allowPng: false,
    onPicked: openCreateRoom,
  });

  actions.current = { camera: onCamera, library: pickFromLibrary };

  return { onCamera, onLibrary };
}
