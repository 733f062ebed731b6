import { useCallback, useContext } from 'react';
import { logEvent } from '../../core/analytics';
import { AddPhotoSource, AnalyticsEvent } from '../../core/analyticsEvents';
import {
  LaunchPickerError,
  launchCamera,
  launchLibrary,
} from '../../core/imagePicking/imagePicker';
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
  error instanceof LaunchPickerError && error.unsupportedImageType;

/**
 * The phone-camera and library sources of a new floor plan: each asks for its permissions, picks
 * a picture (a PNG from the library too), moves it into the upload folder and opens the
 * add-floor-plan form.
 */
export function useFloorPlanSources(closeSheet: () => void) {
  const { navigateCreateFloorScreen } = useContext(TourScreenContext);

  const openCreateFloor = useCallback(
    async (picture: PickedPhoto) => {
      const uri = await moveToS3UploadDirectory(picture.uri);
      navigateCreateFloorScreen({ ...picture, uri });
    },
    [navigateCreateFloorScreen],
  );

  const refusedPermission = useCallback(async (permissions: Permission[]) => {
    const refused = await checkPermissions(permissions);
    if (refused !== undefined) later(() => alertRefusedPermission(refused));
    return refused !== undefined;
  }, []);

  const onCamera = useCallback(async () => {
    closeSheet();
    if (await refusedPermission(getCameraPermissions())) return;
    void logEvent({ action: AnalyticsEvent.ClickAddFloorplan, label: AddPhotoSource.Camera });
    later(() => {
      launchCamera('back')
        .then(openCreateFloor)
        // A cancelled or failed shot, or a failed move, ends the action without a message.
        .catch(() => undefined);
    });
  }, [closeSheet, openCreateFloor, refusedPermission]);

  const onLibrary = useCallback(async () => {
    closeSheet();
    if (await refusedPermission(getPhotoLibraryPermissions())) return;
    void logEvent({ action: AnalyticsEvent.ClickAddFloorplan, label: AddPhotoSource.Library });
    later(() => {
      launchLibrary({ allowPng: true })
        .then(openCreateFloor)
        .catch((error: unknown) => {
          // A cancel, any other picker failure and a failed move end the pick silently.
          if (isUnsupportedType(error)) alertUnsupportedImageType({ allowPng: true });
        });
    });
  }, [closeSheet, openCreateFloor, refusedPermission]);

  return {
    onCamera: useCallback(() => void onCamera(), [onCamera]),
    onLibrary: useCallback(() => void onLibrary(), [onLibrary]),
  };
}
