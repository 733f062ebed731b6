import React from 'react';
import { Platform, UIManager } from 'react-native';
import { InPagePopupMenu } from './InPagePopupMenu';
import type { PopupMenuProps } from './nativeMenuOptions';
import { PopupMenuAndroid } from './PopupMenuAndroid';
import { PopupMenuIOS } from './PopupMenuIOS';

/** A build without the app's menu view would fail at the first menu button: it draws its own. */
const hasPopupMenuView = () => UIManager.hasViewManagerConfig('PopupMenuView');

/** The system action sheet on iOS, the app's native popup menu elsewhere. */
export function PlatformPopupMenu(props: PopupMenuProps) {
  if (Platform.OS === 'ios') return <PopupMenuIOS {...props} />;
  return hasPopupMenuView() ? <PopupMenuAndroid {...props} /> : <InPagePopupMenu {...props} />;
}
PlatformPopupMenu.displayName = 'PlatformPopupMenu';
