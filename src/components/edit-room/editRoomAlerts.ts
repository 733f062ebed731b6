import type { TFunction } from 'i18next';
import { showAlert } from '../../core/showAlert';

/** A walk-through link needs a second room to lead to. */
export function alertSingleRoom(t: TFunction): void {
  showAlert(t('errorMessage.error'), t('errorMessage.addTourpath'), [{ text: t('common.ok') }], {
    cancelable: false,
  });
}
