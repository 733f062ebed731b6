/*
 * Shows the action sheet from a hidden one-point view once `useOpenOnce` finds the flag set and
 * the entries present. The chosen position comes back through the sheet's own callback, so no
 * caller id or event listener is needed.
 */
import React, { useRef } from 'react';
import { ActionSheetIOS, findNodeHandle, Platform, StyleSheet, View } from 'react-native';
import type { PopupMenuProps } from './nativeMenuOptions';
import { useOpenOnce } from './useOpenOnce';

/** The iOS menu: the system action sheet, anchored on a point of the button's area. */
export function PopupMenuIOS({ isShow, nativeOptions, onMenuItemPress, testID }: PopupMenuProps) {
  const anchor = useRef<View>(null);
  const onPressRef = useRef(onMenuItemPress);
  onPressRef.current = onMenuItemPress;

  useOpenOnce(isShow, nativeOptions, (options) => {
    const handle = anchor.current ? findNodeHandle(anchor.current) : null;
    if (handle === null) return false;
    // For Edit, a destructive Delete and Cancel, the sheet gets destructive positions [1] and
    // cancel position 2; a tap on Cancel answers 2 through the same callback.
    ActionSheetIOS.showActionSheetWithOptions(
      {
        options: options.options,
        cancelButtonIndex: options.cancelButtonIndex,
        destructiveButtonIndex: options.destructiveButtonIndex,
        anchor: handle,
      },
      (index) => onPressRef.current(index),
    );
    return true;
  });

  // With `collapsable` off this empty view stays in the native tree, where `findNodeHandle` needs
  // it; touches pass through it.
  return (
    <View
      ref={anchor}
      testID={testID}
      collapsable={false}
      pointerEvents="none"
      style={[styles.anchor, Platform.OS === 'ios' && Platform.isPad ? styles.pad : styles.phone]}
    />
  );
}
PopupMenuIOS.displayName = 'PopupMenuIOS';

const styles = StyleSheet.create({
  anchor: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  pad: { top: 30, right: 30 },
  phone: { top: 4, right: 0 },
});
