import type { TFunction } from 'i18next';

// The browser has no app alerts: its own dialogs ask and tell.

export function alertDeletePhoto(t: TFunction, onDelete: () => void): void {
  if (window.confirm(`${t('photo.deletePhoto')}\n\n${t('photo.wantToDeletePhoto')}`)) onDelete();
}

export function alertLinkCopied(t: TFunction): void {
  window.alert(`${t('photo.linkCopied')}\n\n${t('photo.linkCopiedClipboard')}`);
}

export function alertRoomActionFailed(t: TFunction): void {
  window.alert(`${t('errorMessage.hasOccured')}\n\n${t('errorMessage.generic')}`);
}
