import { useCallback, useContext, useRef } from 'react';
import { logEvent } from '../../core/analytics';
import { AddPhotoSource, AnalyticsEvent } from '../../core/analyticsEvents';
import { launchCamera, launchLibrary } from '../../core/imagePicking/imagePicker';
import type { PickedPhoto } from '../../core/imagePicking/pickedPhoto';
import {
  type Permission,
  checkPermissions,
  getCameraPermissions,
  getPhotoLibraryPermissions,
} from '../../core/imagePicking/permissions';
import {
  alertRefusedPermission,
  alertUnsupportedImageType,
} from '../../core/imagePicking/pickerAlerts';
import { moveToS3UploadDirectory } from '../../data/storage/uploadDirectory';
import { TourScreenContext } from '../tour/TourScreenContext';

/** The sheet's closing animation must end before a picker or an alert can show over it. */
export const PICKER_DELAY_MS = 100;

const later = (fn: () => void) => setTimeout(fn, PICKER_DELAY_MS);

const isUnsupportedType = (error: unknown) =>
  typeof error === 'object' && error !== null && 'unsupportedImageType' in error
    ? Boolean(error.unsupportedImageType)
    : false;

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
    async (photo: PickedPhoto, onAddNext: () => void) => {
      const uri = await moveToS3UploadDirectory(photo.uri);
      navigateCreateRoomScreen({ image: { ...photo, uri }, onAddNext, tourId });
    },
    [navigateCreateRoomScreen, tourId],
  );

  const refusedPermission = useCallback(async (permissions: Permission[]) => {
    const refused = await checkPermissions(permissions);
    if (refused !== undefined) later(() => alertRefusedPermission(refused));
    return refused !== undefined;
  }, []);

  const pickFromLibrary = useCallback(() => {
    closeSheet();
    later(() => {
      launchLibrary({ allowPng: false })
        .then((photo) => openCreateRoom(photo, actions.current.library))
        .catch((error: unknown) => {
          // A cancel, any other picker failure and a failed move end the pick silently.
          if (isUnsupportedType(error)) alertUnsupportedImageType({ allowPng: false });
        });
    });
  }, [closeSheet, openCreateRoom]);

  const onLibrary = useCallback(async () => {
    closeSheet();
    if (await refusedPermission(getPhotoLibraryPermissions())) return;
    void logEvent({ action: AnalyticsEvent.ClickAddPhoto, label: AddPhotoSource.Library });
    pickFromLibrary();
  }, [closeSheet, pickFromLibrary, refusedPermission]);

  const onCamera = useCallback(async () => {
    closeSheet();
    if (await refusedPermission(getCameraPermissions())) return;
    void logEvent({ action: AnalyticsEvent.ClickAddPhoto, label: AddPhotoSource.Camera });
    later(() => {
      launchCamera('back')
        .then((photo) => openCreateRoom(photo, actions.current.camera))
        // A cancelled or failed shot, or a failed move, ends the action without a message.
        .catch(() => undefined);
    });
  }, [closeSheet, openCreateRoom, refusedPermission]);

  actions.current = { camera: () => void onCamera(), library: pickFromLibrary };

  return {
    onCamera: useCallback(() => void onCamera(), [onCamera]),
    onLibrary: useCallback(() => void onLibrary(), [onLibrary]),
  };
}
