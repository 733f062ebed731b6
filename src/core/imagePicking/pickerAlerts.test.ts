/*
 * Checks the title, text and buttons of the two picker alerts on both platforms. Translation is
 * replaced by a function that returns its key, so the expected texts are keys and depend on no
 * language. Alert.alert is replaced as well, so that its arguments can be read back.
 */
import i18n from 'i18next';
import { Alert, Platform } from 'react-native';
import { PERMISSIONS } from 'react-native-permissions';
import { alertRefusedPermission, alertUnsupportedImageType } from './pickerAlerts';

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(i18n, 't').mockImplementation(((key: string) => key) as never);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['ios', PERMISSIONS.IOS.CAMERA, 'permission.cameraPermission', 'permission.cameraDeclined', 2],
  [
    'ios',
    PERMISSIONS.IOS.PHOTO_LIBRARY,
    'permission.libraryPermission',
    'permission.libraryDeclined',
    2,
  ],
  [
    'android',
    PERMISSIONS.ANDROID.CAMERA,
    'permission.cameraPermission',
    'permission.cameraDeclined',
    1,
  ],
] as const)('on %s a refused %s shows %s', (os, permission, title, declined, buttons) => {
  jest.replaceProperty(Platform, 'OS', os);
  alertRefusedPermission(permission);
  const [shownTitle, message, shownButtons, options] = jest.mocked(Alert.alert).mock.calls[0];
  expect(shownTitle).toBe(title);
  expect(message).toBe(`${declined} permission.reEnableTryAgain`);
  // Only iOS adds the button that opens the settings, hence 2 buttons there and 1 on Android.
  expect(shownButtons).toHaveLength(buttons);
  expect(options).toEqual({ cancelable: false });
});

// HEIC is named only on iOS, where a library pick converts it, and PNG only with allowPng, so the
// two conditions give four texts.
test.each([
  ['ios', false, 'errorMessage.fileTypeUnsupported.jpegAndHeic'],
  ['android', false, 'errorMessage.fileTypeUnsupported.jpegOnly'],
  ['ios', true, 'errorMessage.fileTypeUnsupported.jpegAndHeicAndPng'],
  ['android', true, 'errorMessage.fileTypeUnsupported.jpegAndPng'],
] as const)(
  'on %s with PNG allowed %s the unsupported type alert says %s',
  (os, allowPng, text) => {
    jest.replaceProperty(Platform, 'OS', os);
    alertUnsupportedImageType({ allowPng });
    expect(Alert.alert).toHaveBeenCalledWith(
      'errorMessage.notSupported',
      text,
      [{ text: 'common.ok' }],
      { cancelable: false },
    );
  },
);
