import i18n from 'i18next';
import { Linking, Platform } from 'react-native';
import { showAlert } from '../showAlert';
import { type Permission, isCameraPermission } from './permissions';

/** The alert shown instead of a picker when a permission stays refused. */
export function alertRefusedPermission(permission: Permission): void {
  const isCamera = isCameraPermission(permission);
  const declined = i18n.t(isCamera ? 'permission.cameraDeclined' : 'permission.libraryDeclined');
  showAlert(
    i18n.t(isCamera ? 'permission.cameraPermission' : 'permission.libraryPermission'),
    `${declined} ${i18n.t('permission.reEnableTryAgain')}`,
    [
      { text: i18n.t('common.ok') },
      ...(Platform.OS === 'ios'
        ? [{ text: i18n.t('permission.settings'), onPress: () => void Linking.openSettings() }]
        : []),
    ],
    { cancelable: false },
  );
}

/** The alert for a picture of a type the pick did not accept, naming the accepted types. */
export function alertUnsupportedImageType({ allowPng = false } = {}): void {
  const isIos = Platform.OS === 'ios';
  const accepted = allowPng
    ? isIos
      ? 'errorMessage.fileTypeUnsupported.jpegAndHeicAndPng'
      : 'errorMessage.fileTypeUnsupported.jpegAndPng'
    : isIos
      ? 'errorMessage.fileTypeUnsupported.jpegAndHeic'
      : 'errorMessage.fileTypeUnsupported.jpegOnly';
  showAlert(
    i18n.t('errorMessage.notSupported'),
    i18n.t(accepted),
    [{ text: i18n.t('common.ok') }],
    { cancelable: false },
  );
}
