import { requireNativeComponent, UIManager, type ViewProps } from 'react-native';
import type { NativeMenuOptions } from './nativeMenuOptions';

/** The payload of the command `showPopupMenu`: the entries and the id of the asking button. */
export type PopupMenuPayload = NativeMenuOptions & { _callerId: string };

/** The device event sent when the user picks an entry, or dismisses the menu with an index of no entry. */
export const POPUP_MENU_PRESS_EVENT = 'PopupMenuView.onPress';

export type PopupMenuPressEvent = { _callerId: string; index: number };

const isPressEvent = (event: unknown): event is PopupMenuPressEvent =>
  typeof event === 'object' &&
  event !== null &&
  typeof (event as PopupMenuPressEvent)._callerId === 'string' &&
  typeof (event as PopupMenuPressEvent).index === 'number';

/** Narrows what the native side sent; anything else is not an answer of a menu. */
export function readPressEvent(event: unknown): PopupMenuPressEvent | undefined {
  return isPressEvent(event) ? event : undefined;
}

/** The app's own Android view that anchors a popup menu. */
export const PopupMenuView = requireNativeComponent<ViewProps>('PopupMenuView');

/** Asks the native view with `handle` to open its popup menu. */
export function showPopupMenu(handle: number, payload: PopupMenuPayload): void {
  UIManager.dispatchViewManagerCommand(handle, 'showPopupMenu', [payload]);
}
