import type { TFunction } from 'i18next';
import { Alert } from 'react-native';

/** The form could not start the creation; it stays open for another try. */
export function alertCreationFailed(t: TFunction): void {
  Alert.alert(t('errorMessage.uncaught'), t('errorMessage.generic'), [{ text: t('common.ok') }], {
    cancelable: false,
  });
}
