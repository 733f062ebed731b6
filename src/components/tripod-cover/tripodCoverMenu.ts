import type { TFunction } from 'i18next';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { ActionMenu, ActionMenuButton } from './actionMenu';

type MenuActions = {
  takePhoto: () => void;
  chooseFromLibrary: () => void;
  /** Given only when the team has a cover. */
  remove?: () => void;
};

/**
 * The Change menu: Take Photo, Choose From Library and, with a cover, Remove (destructive); iOS
 * ends with Cancel, Android is titled instead.
 */
export function buildTripodCoverMenu(
  t: TFunction,
  os: string,
  { takePhoto, chooseFromLibrary, remove }: MenuActions,
  refNode: RefObject<View | null>,
): ActionMenu {
  const buttons: ActionMenuButton[] = [
    { title: t('setting.takePhoto'), callback: takePhoto },
    { title: t('setting.chooseLibrary'), callback: chooseFromLibrary },
    ...(remove ? [{ title: t('common.remove'), callback: remove }] : []),
  ];
  if (os === 'ios') {
    return {
      buttons: [...buttons, { title: t('common.cancel') }],
      cancelButtonIndex: buttons.length,
      destructiveButtonIndex: remove ? buttons.length - 1 : undefined,
      refNode,
    };
  }
  return {
    buttons,
    destructiveButtonIndex: remove ? buttons.length - 1 : undefined,
    title: t('setting.tripodCover'),
    refNode,
  };
}
