import type { TFunction } from 'i18next';
import { showAlert } from '../../core/showAlert';

/** Rooms keep their order while a photo of the tour is still on its way to the cloud. */
export function alertSyncingInProgress(t: TFunction): void {
  showAlert(
    t('errorMessage.syncingInProgress'),
    t('errorMessage.reorderWhileSyncing'),
    [{ text: t('common.ok') }],
    { cancelable: false },
  );
}
