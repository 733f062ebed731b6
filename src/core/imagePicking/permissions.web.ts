/** The browser asks on its own when a file input opens, so nothing is refused up front. */
export type Permission = string;

export const getCameraPermissions = (): Permission[] => [];
export const getPhotoLibraryPermissions = (): Permission[] => [];
export const isCameraPermission = (_permission: Permission): boolean => false;
export const checkPermissions = (
  _permissions: readonly Permission[],
): Promise<Permission | undefined> => Promise.resolve(undefined);
