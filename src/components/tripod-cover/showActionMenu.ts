import { ActionSheetIOS, Alert, findNodeHandle, Platform } from 'react-native';
import { type ActionMenu, runChosen } from './actionMenu';

export type { ActionMenu, ActionMenuButton } from './actionMenu';

/** Opens a menu of buttons on either platform; returns at once. */
export function showActionMenu({
  buttons,
  cancelButtonIndex,
  destructiveButtonIndex,
  title,
  refNode,
}: ActionMenu): void {
  const labels = buttons.map((button) => button.title);
  if (Platform.OS === 'ios') {
    const anchor = refNode.current ? findNodeHandle(refNode.current) : null;
    if (anchor === null) return;
    ActionSheetIOS.showActionSheetWithOptions(
      { options: labels, cancelButtonIndex, destructiveButtonIndex, anchor },
      (index) => runChosen(buttons, index),
    );
    return;
  }
  // Android's dialog holds up to three buttons, which is as many entries as the menu has there;
  // a tap outside closes it without a choice.
  Alert.alert(
    title ?? '',
    undefined,
    labels.map((text, index) => ({
      text,
      style: index === destructiveButtonIndex ? ('destructive' as const) : ('default' as const),
      onPress: () => runChosen(buttons, index),
    })),
    { cancelable: true },
  );
}
