import { useCallback } from 'react';
import { logEvent } from '../analytics';
import { AddPhotoSource, type AnalyticsEventName } from '../analyticsEvents';
import { LaunchPickerError, launchCamera, launchLibrary } from './imagePicker';
import type { PickedPhoto } from './pickedPhoto';
import {
  type Permission,
  checkPermissions,
  getCameraPermissions,
  getPhotoLibraryPermissions,
} from './permissions';
import { alertRefusedPermission, alertUnsupportedImageType } from './pickerAlerts';

/** The sheet's closing animation must end before a picker or an alert can show over it. */
export const PICKER_DELAY_MS = 100;

const later = (fn: () => void) => setTimeout(fn, PICKER_DELAY_MS);

const isUnsupportedType = (error: unknown) =>
  error instanceof LaunchPickerError && error.unsupportedImageType;

/** Whether a permission stays refused; the refusal's alert shows once the sheet has closed. */
async function refusedPermission(permissions: Permission[]): Promise<boolean> {
  const refused = await checkPermissions(permissions);
  if (refused !== undefined) later(() => alertRefusedPermission(refused));
  return refused !== undefined;
}

export type PictureSource = typeof AddPhotoSource.Camera | typeof AddPhotoSource.Library;

export type PictureSourcesOptions = {
  /** Closes the sheet that offers the sources. */
  closeSheet: () => void;
  /** Logged, with the source as its label, once the source's permissions are granted. */
  action: AnalyticsEventName;
  /** Whether the library accepts a PNG. */
  allowPng: boolean;
  /** Takes the picked picture on; a failure there ends the pick without a message. */
  onPicked: (picture: PickedPhoto, source: PictureSource) => Promise<void>;
};

/**
 * The phone-camera and library sources of a sheet: each closes the sheet, asks for its
 * permissions, logs the choice and, once the sheet is gone, picks a picture for `onPicked`.
 * `pickFromLibrary` picks again from the library without asking or logging.
 */
export function usePictureSources({
  closeSheet,
  action,
  allowPng,
  onPicked,
}: PictureSourcesOptions) {
  const launchFromLibrary = useCallback(() => {
    later(() => {
      launchLibrary({ allowPng })
        .then((picture) => onPicked(picture, AddPhotoSource.Library))
        .catch((error: unknown) => {
          // A cancel, any other picker failure and a failed hand-on end the pick silently.
          if (isUnsupportedType(error)) alertUnsupportedImageType({ allowPng });
        });
    });
  }, [allowPng, onPicked]);

  const pickFromLibrary = useCallback(() => {
    closeSheet();
    launchFromLibrary();
  }, [closeSheet, launchFromLibrary]);

  const onLibrary = useCallback(async () => {
    closeSheet();
    if (await refusedPermission(getPhotoLibraryPermissions())) return;
    void logEvent({ action, label: AddPhotoSource.Library });
    launchFromLibrary();
  }, [action, closeSheet, launchFromLibrary]);

  const onCamera = useCallback(async () => {
    closeSheet();
    if (await refusedPermission(getCameraPermissions())) return;
    void logEvent({ action, label: AddPhotoSource.Camera });
    later(() => {
      launchCamera('back')
        .then((picture) => onPicked(picture, AddPhotoSource.Camera))
        // A cancelled or failed shot, or a failed hand-on, ends the action without a message.
        .catch(() => undefined);
    });
  }, [action, closeSheet, onPicked]);

  return {
    onCamera: useCallback(() => void onCamera(), [onCamera]),
    onLibrary: useCallback(() => void onLibrary(), [onLibrary]),
    pickFromLibrary,
  };
}
