import i18n from 'i18next';
import { Platform } from 'react-native';
import { showAlert } from '../../core/showAlert';

const blockingOk = () => [{ text: i18n.t('common.ok') }];

/** A library pick of a type the avatar does not take: JPEG and PNG (and HEIC on iOS) only. */
export function alertAvatarTypeUnsupported(): void {
  showAlert(
    i18n.t('errorMessage.notSupported'),
    i18n.t(
      Platform.OS === 'ios'
        ? 'errorMessage.fileTypeUnsupported.jpegAndHeicAndPng'
        : 'errorMessage.fileTypeUnsupported.jpegAndPng',
    ),
    blockingOk(),
    { cancelable: false },
  );
}

/** The new picture could not be read or uploaded; the editor stays open for another try. */
export function alertAvatarUploadFailed(): void {
  showAlert(i18n.t('errorMessage.fileUpload'), i18n.t('errorMessage.checkInternet'), blockingOk(), {
    cancelable: false,
  });
}
