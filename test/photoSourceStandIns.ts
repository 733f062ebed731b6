/**
 * Stand-ins of the modules behind a sheet's photo sources, for `jest.mock` factories:
 *
 *     jest.mock('…/core/imagePicking/permissions', () =>
 *       jest.requireActual<typeof PhotoSources>('…/test/photoSourceStandIns').permissions(),
 *     );
 */

/** Permissions that are granted until a test's `checkPermissions` answers a refused one. */
export const permissions = () => ({
  checkPermissions: jest.fn(() => Promise.resolve(undefined)),
  getCameraPermissions: () => ['camera'],
  getPhotoLibraryPermissions: () => ['photos'],
  isCameraPermission: (permission: string) => permission === 'camera',
});

/** A picker whose launches each test answers, failing with the real picker errors. */
export const imagePicker = () => ({
  ...jest.requireActual<object>('../src/core/imagePicking/LaunchPickerError'),
  launchCamera: jest.fn(),
  launchLibrary: jest.fn(),
});

/** An upload folder that moves `uri` to `${uri}.moved`. */
export const uploadDirectory = () => ({
  moveToS3UploadDirectory: jest.fn((uri: string) => Promise.resolve(`${uri}.moved`)),
});
