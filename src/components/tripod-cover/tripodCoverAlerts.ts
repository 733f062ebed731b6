import type { TFunction } from 'i18next';
import { showAlert } from '../../core/showAlert';

/** The alert of a cover that could not be read, uploaded or saved. */
export function alertUploadFailure(t: TFunction): void {
  showAlert(
    t('errorMessage.fileUpload'),
    t('errorMessage.checkInternet'),
    [{ text: t('common.ok') }],
    { cancelable: false },
  );
}

/** Asks before the cover goes; `remove` runs only when the user confirms. */
export function confirmRemoval(t: TFunction, remove: () => void): void {
  showAlert(
    t('setting.removePhotoTitle'),
    t('setting.removePhotoMessage'),
    [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.remove'), style: 'destructive', onPress: remove },
    ],
    { cancelable: false },
  );
}
