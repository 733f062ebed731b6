/*
 * Asks for confirmation with an action sheet on iOS and an alert on other platforms, running the
 * callback only for the affirmative button.
 */
import type { TFunction } from 'i18next';
import { ActionSheetIOS, Platform } from 'react-native';
import { showAlert } from '../../core/showAlert';

/** Asks whether to switch to the language `name`; `confirm` runs only on a yes. */
export function confirmLocaleChange(t: TFunction, name: string, confirm: () => void): void {
  const question = t('setting.wantToChangeLocale');
  const changeTo = t('setting.changeLocaleTo', { name });
  if (Platform.OS === 'ios') {
    ActionSheetIOS.showActionSheetWithOptions(
      { title: question, options: [t('common.cancel'), changeTo], cancelButtonIndex: 0 },
      (index) => {
        // The index is the position in the options: 0 is Cancel and 1 the change, so cancelling
        // ends without a call.
        if (index === 1) confirm();
      },
    );
    return;
  }
  showAlert(
    changeTo,
    question,
    [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.ok'), style: 'default', onPress: confirm },
    ],
    { cancelable: false },
  );
}
