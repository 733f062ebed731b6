import { Platform } from 'react-native';
import { PERMISSIONS, RESULTS, type Permission, check, request } from 'react-native-permissions';

export type { Permission } from 'react-native-permissions';

const isAndroid = Platform.OS === 'android';
const androidVersion = () => (typeof Platform.Version === 'number' ? Platform.Version : 0);

/** What a camera shot needs: the camera, and the right to add the shot to the photos. */
export function getCameraPermissions(): Permission[] {
  if (!isAndroid) return [PERMISSIONS.IOS.CAMERA, PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY];
  // From Android 10 on, adding to the photos needs no permission.
  return androidVersion() >= 29
    ? [PERMISSIONS.ANDROID.CAMERA]
    : [PERMISSIONS.ANDROID.CAMERA, PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE];
}

/** What reading the photo library needs. */
export function getPhotoLibraryPermissions(): Permission[] {
  if (!isAndroid) return [PERMISSIONS.IOS.PHOTO_LIBRARY];
  return androidVersion() >= 33
    ? [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES]
    : [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE];
}

/** Whether a refused permission is the camera's (the caller's alert names it). */
export const isCameraPermission = (permission: Permission): boolean =>
  permission === PERMISSIONS.IOS.CAMERA || permission === PERMISSIONS.ANDROID.CAMERA;

const isGranted = (status: string) => status === RESULTS.GRANTED || status === RESULTS.LIMITED;

/**
 * Asks for each permission not yet granted, in order, and gives the first that stays refused
 * (one refused for good included), or nothing when all are granted.
 */
export async function checkPermissions(
  permissions: readonly Permission[],
): Promise<Permission | undefined> {
  for (const permission of permissions) {
    const status = await check(permission);
    if (isGranted(status)) continue;
    if (status !== RESULTS.DENIED || !isGranted(await request(permission))) return permission;
  }
  return undefined;
}
