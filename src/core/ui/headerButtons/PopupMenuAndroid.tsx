/*
 * Opens a native menu from a tiny invisible view and listens for the answer, which arrives as a
 * device event and not as a result of the command. An id made once per mount goes out with the
 * command and comes back in the event, tying the two together. `useOpenOnce` decides when to open.
 */
import React, { useEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, findNodeHandle, StyleSheet, type View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import type { PopupMenuProps } from './nativeMenuOptions';
import {
  POPUP_MENU_PRESS_EVENT,
  PopupMenuView,
  readPressEvent,
  showPopupMenu,
} from './PopupMenuView';
import { useOpenOnce } from './useOpenOnce';

/** The Android popup menu, opened on the app's native anchor view. */
export function PopupMenuAndroid({
  isShow,
  nativeOptions,
  onMenuItemPress,
  testID,
}: PopupMenuProps) {
  const [callerId] = useState(() => uuidv4());
  const anchor = useRef<View>(null);
  const onPressRef = useRef(onMenuItemPress);
  // Refreshed on each render, so the listener, subscribed once per id, calls the latest handler.
  onPressRef.current = onMenuItemPress;

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(
      POPUP_MENU_PRESS_EVENT,
      (event: unknown) => {
        const press = readPressEvent(event);
        // Several menu buttons share the event: each answers only its own menu.
        if (press?._callerId === callerId) onPressRef.current(press.index);
      },
    );
    return () => subscription.remove();
  }, [callerId]);

  useOpenOnce(isShow, nativeOptions, (options) => {
    const handle = anchor.current ? findNodeHandle(anchor.current) : null;
    // False leaves the menu counted as not open, so the next change of the flag or the options
    // tries again.
    if (handle === null) return false;
    showPopupMenu(handle, { ...options, _callerId: callerId });
    return true;
  });

  return <PopupMenuView ref={anchor} testID={testID} style={styles.anchor} />;
}
PopupMenuAndroid.displayName = 'PopupMenuAndroid';

const styles = StyleSheet.create({
  anchor: { position: 'absolute', top: 4, right: 0, width: 1, height: 1, opacity: 0 },
});
