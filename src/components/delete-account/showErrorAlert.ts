import i18n from 'i18next';
import type { TranslationKey } from '../../core/translations';
import { showAlert } from '../../core/showAlert';

/** An error alert with one OK; settles when the user has pressed it. */
export function showErrorAlert(messageKey: TranslationKey): Promise<void> {
  return new Promise((resolve) => {
    showAlert(
      i18n.t('errorMessage.error'),
      i18n.t(messageKey),
      [{ text: i18n.t('common.ok'), onPress: () => resolve() }],
      { cancelable: false },
    );
  });
}
