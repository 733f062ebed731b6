import type { TFunction } from 'i18next';
import { captureException } from '../../core/errorReporting';
import {
  type CroppedPicture,
  launchCamera,
  launchCropper,
  launchLibrary,
} from '../../core/imagePicking/imagePicker';
import {
  checkPermissions,
  getCameraPermissions,
  getPhotoLibraryPermissions,
  type Permission,
} from '../../core/imagePicking/permissions';
import {
  alertRefusedPermission,
  alertUnsupportedImageType,
} from '../../core/imagePicking/pickerAlerts';
import { sleep } from './sleep';
import { alertUploadFailure } from './tripodCoverAlerts';
import { TripodCoverSaveError } from './TripodCoverSaveError';

/** The pause around the pickers, which must not open while the previous view still leaves. */
export const PICKER_PAUSE_MS = 600;
/** The side of the square the cover is cropped to, in pixels. */
export const COVER_SIZE = 352;

export type UpdateTeamTripodCover = (cover: { image: CroppedPicture }) => Promise<void>;

type FlowOptions = { t: TFunction; updateTeamTripodCover: UpdateTeamTripodCover };

const isCancel = (error: unknown) => (error as { didCancel?: unknown } | null)?.didCancel === true;
const isUnsupportedType = (error: unknown) =>
  (error as { unsupportedImageType?: unknown } | null)?.unsupportedImageType === true;

/** A refused permission shows its alert after the pause and ends the flow (false). */
async function hasPermissions(permissions: Permission[]): Promise<boolean> {
  let refused: Permission | undefined;
  try {
    refused = await checkPermissions(permissions);
  } catch (error) {
    captureException(error, { functionName: 'checkPermissions' });
    return false;
  }
  if (refused === undefined) return true;
  await sleep(PICKER_PAUSE_MS);
  alertRefusedPermission(refused);
  return false;
}

function cropCover(t: TFunction, uri: string): Promise<CroppedPicture> {
  return launchCropper({
    cancel: t('common.cancel'),
    done: t('common.done'),
    size: COVER_SIZE,
    title: t('setting.tripodCover'),
    uri,
  });
}

/** A cancel ends quietly; any other failure is reported (once) and shown as the upload alert. */
function handleFailure(t: TFunction, error: unknown, functionName: string): void {
  if (isCancel(error)) return;
  if (!(error instanceof TripodCoverSaveError && error.isReported)) {
    captureException(error, { functionName });
  }
  alertUploadFailure(t);
}

/** Take Photo: the camera, the cropper, then the save, under the activity indicator. */
export async function runCameraFlow({
  t,
  updateTeamTripodCover,
  setIndicatorVisible,
}: FlowOptions & { setIndicatorVisible: (visible: boolean) => void }): Promise<void> {
  if (!(await hasPermissions(getCameraPermissions()))) return;
  setIndicatorVisible(true);
  try {
    await sleep(PICKER_PAUSE_MS);
    const photo = await launchCamera('back');
    await sleep(PICKER_PAUSE_MS);
    const image = await cropCover(t, photo.uri);
    setIndicatorVisible(false);
    await updateTeamTripodCover({ image });
  } catch (error) {
    handleFailure(t, error, 'runCameraFlow');
  }
  await sleep(PICKER_PAUSE_MS);
  setIndicatorVisible(false);
}

/** Choose From Library: a JPEG, PNG (or converted HEIC) picture, the cropper, then the save. */
export async function runLibraryFlow({ t, updateTeamTripodCover }: FlowOptions): Promise<void> {
  if (!(await hasPermissions(getPhotoLibraryPermissions()))) return;
  try {
    await sleep(PICKER_PAUSE_MS);
    const photo = await launchLibrary({ allowPng: true });
    await sleep(PICKER_PAUSE_MS);
    const image = await cropCover(t, photo.uri);
    await updateTeamTripodCover({ image });
  } catch (error) {
    if (isUnsupportedType(error)) alertUnsupportedImageType({ allowPng: true });
    else handleFailure(t, error, 'runLibraryFlow');
  }
}
