import type { TFunction } from 'i18next';
import { Alert } from 'react-native';

/** Asks before a photo is deleted; `onDelete` runs only when the user confirms. */
export function alertDeletePhoto(t: TFunction, onDelete: () => void): void {
  Alert.alert(
    t('photo.deletePhoto'),
    t('photo.wantToDeletePhoto'),
    [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: onDelete },
    ],
    { cancelable: false },
  );
}

export function alertLinkCopied(t: TFunction): void {
  Alert.alert(t('photo.linkCopied'), t('photo.linkCopiedClipboard'), [{ text: t('common.ok') }], {
    cancelable: false,
  });
}

/** A share or copy that did not happen. */
export function alertRoomActionFailed(t: TFunction): void {
  Alert.alert(t('errorMessage.hasOccured'), t('errorMessage.generic'), [{ text: t('common.ok') }], {
    cancelable: false,
  });
}
