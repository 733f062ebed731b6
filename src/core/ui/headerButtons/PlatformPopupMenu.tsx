import React from 'react';
import { Platform } from 'react-native';
import type { PopupMenuProps } from './nativeMenuOptions';
import { PopupMenuAndroid } from './PopupMenuAndroid';
import { PopupMenuIOS } from './PopupMenuIOS';

/** The system action sheet on iOS, the app's native popup menu elsewhere. */
export function PlatformPopupMenu(props: PopupMenuProps) {
  return Platform.OS === 'ios' ? <PopupMenuIOS {...props} /> : <PopupMenuAndroid {...props} />;
}
PlatformPopupMenu.displayName = 'PlatformPopupMenu';
