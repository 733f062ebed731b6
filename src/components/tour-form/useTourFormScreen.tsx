import type { TranslationKey } from '../../core/translations';
import { useTheme } from '../../core/ui/UIKit';
import { useModalFormScreen } from '../modal-form/useModalFormScreen';

/** The modal screen of a tour form: its header with the given title, and its hand-off setters. */
export function useTourFormScreen(title: TranslationKey) {
  const { marginHorizontal } = useTheme().navigation.header.modal;
  return useModalFormScreen({
    title,
    cancelTestID: 'tourForm.cancel',
    titleMarginHorizontal: marginHorizontal,
  });
}
