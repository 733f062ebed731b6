import type { TFunction } from 'i18next';
import { Alert } from 'react-native';

/** Asked on Cancel after the view was moved: keep editing, or close without storing. */
export function showDiscardDialog(
  t: TFunction,
  { onContinue, onDiscard }: { onContinue: () => void; onDiscard: () => void },
): void {
  Alert.alert(
    t('photo.discardChangesTitle'),
    t('photo.discardChangesMessage'),
    [
      { text: t('photo.discardChangesSave'), style: 'cancel', onPress: onContinue },
      { text: t('photo.discardChangesDiscard'), style: 'default', onPress: onDiscard },
    ],
    { cancelable: false },
  );
}

/** Asked on Previous or Next after the view was moved: switch with or without storing it. */
export function showSwitchDialog(
  t: TFunction,
  { onDiscard, onSave }: { onDiscard: () => void; onSave: () => void },
): void {
  Alert.alert(
    t('photo.switchPhotosTitle'),
    t('photo.switchPhotosMessage'),
    [
      { text: t('photo.switchPhotosDiscard'), onPress: onDiscard },
      { text: t('photo.switchPhotosSave'), style: 'default', onPress: onSave },
    ],
    { cancelable: false },
  );
}
