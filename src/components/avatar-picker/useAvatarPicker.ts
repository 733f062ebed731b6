import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { captureException } from '../../core/errorReporting';
import {
  LaunchPickerError,
  launchCamera,
  launchCropper,
  launchLibrary,
  type CroppedPicture,
} from '../../core/imagePicking/imagePicker';
import {
  checkPermissions,
  getCameraPermissions,
  getPhotoLibraryPermissions,
  type Permission,
} from '../../core/imagePicking/permissions';
import { alertRefusedPermission } from '../../core/imagePicking/pickerAlerts';
import { alertAvatarTypeUnsupported } from './avatarPickerAlerts';

/** The pause between the steps of the avatar's picking, so that one layer has gone before the next. */
export const AVATAR_PICKER_PAUSE_MS = 600;
export const AVATAR_CROP_SIZE = 250;

const isCancel = (failure: unknown) => failure instanceof LaunchPickerError && failure.didCancel;

function reportUnlessCancelled(failure: unknown, functionName: string) {
  if (!isCancel(failure)) captureException(failure, { functionName });
}

// A permission request that fails ends the flow like a cancel, but is worth a report.
const reportPickingFailure = (failure: unknown) =>
  captureException(failure, { functionName: 'pickAvatar' });

/**
 * The add-photo sheet's two ways to a new avatar, the library and the front camera, each ending
 * in a square crop. A cancelled or failed step ends its flow and changes nothing.
 */
export function useAvatarPicker(onPicked: (picture: CroppedPicture) => void) {
  const { t } = useTranslation();
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [isIndicatorVisible, setIndicatorVisible] = useState(false);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  // Resolves after the pause, or never once the editor has gone.
  const pause = useCallback(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          if (isMounted.current) resolve();
        }, AVATAR_PICKER_PAUSE_MS),
      ),
    [],
  );

  const refuse = useCallback(
    async (permission: Permission) => {
      await pause();
      alertRefusedPermission(permission);
    },
    [pause],
  );

  const crop = useCallback(
    async (uri: string) => {
      try {
        const picture = await launchCropper({
          cancel: t('common.cancel'),
          done: t('common.done'),
          size: AVATAR_CROP_SIZE,
          title: t('account.changePhoto'),
          uri,
        });
        onPicked(picture);
      } catch (failure) {
        reportUnlessCancelled(failure, 'launchCropper');
      }
    },
    [onPicked, t],
  );

  const onLibrary = useCallback(async () => {
    setSheetVisible(false);
    const refused = await checkPermissions(getPhotoLibraryPermissions());
    if (refused) return refuse(refused);
    await pause();
    let uri: string;
    try {
      ({ uri } = await launchLibrary({ allowPng: true }));
    } catch (failure) {
      if (failure instanceof LaunchPickerError && failure.unsupportedImageType) {
        alertAvatarTypeUnsupported();
      }
      return;
    }
    await pause();
    await crop(uri);
  }, [crop, pause, refuse]);

  const onCamera = useCallback(async () => {
    setSheetVisible(false);
    const refused = await checkPermissions(getCameraPermissions());
    if (refused) return refuse(refused);
    setIndicatorVisible(true);
    try {
      await pause();
      const { uri } = await launchCamera('front');
      await crop(uri);
    } catch (failure) {
      reportUnlessCancelled(failure, 'launchCamera');
    }
    await pause();
    setIndicatorVisible(false);
  }, [crop, pause, refuse]);

  return {
    isSheetVisible,
    isIndicatorVisible,
    showSheet: useCallback(() => setSheetVisible(true), []),
    hideSheet: useCallback(() => setSheetVisible(false), []),
    onLibrary: useCallback(() => void onLibrary().catch(reportPickingFailure), [onLibrary]),
    onCamera: useCallback(() => void onCamera().catch(reportPickingFailure), [onCamera]),
  };
}
