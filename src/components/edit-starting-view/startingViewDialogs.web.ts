import type { TFunction } from 'i18next';
import type { TranslationKey } from '../../core/translations';

// The browser has no app alerts: its confirmation asks, OK taking the dialog's own question.

const text = (t: TFunction, title: TranslationKey, message: TranslationKey) =>
  `${t(title)}\n\n${t(message)}`;

/** OK discards the moved view and closes; Cancel keeps editing. */
export function showDiscardDialog(
  t: TFunction,
  { onContinue, onDiscard }: { onContinue: () => void; onDiscard: () => void },
): void {
  if (window.confirm(text(t, 'photo.discardChangesTitle', 'photo.discardChangesMessage'))) {
    onDiscard();
  } else {
    onContinue();
  }
}

/** OK stores the view and switches ("save your settings and switch photos?"); Cancel only switches. */
export function showSwitchDialog(
  t: TFunction,
  { onDiscard, onSave }: { onDiscard: () => void; onSave: () => void },
): void {
  if (window.confirm(text(t, 'photo.switchPhotosTitle', 'photo.switchPhotosMessage'))) {
    onSave();
  } else {
    onDiscard();
  }
}
