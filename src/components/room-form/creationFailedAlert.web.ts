/*
 * Joins title and message, since the browser's alert takes one text.
 */
import type { TFunction } from 'i18next';

export function alertCreationFailed(t: TFunction): void {
  window.alert(`${t('errorMessage.uncaught')}\n\n${t('errorMessage.generic')}`);
}
