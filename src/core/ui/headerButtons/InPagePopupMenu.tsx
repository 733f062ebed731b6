import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { LightText } from '../texts/Text';
import { cssPadding } from '../theme/cssLengths';
import { themedStyles } from '../theme/themedStyles';
import type { PopupMenuProps } from './nativeMenuOptions';

const useStyles = themedStyles(
  ({ background, navigation, palette, separator, textInput, uiCard }) => ({
    panel: {
      position: 'absolute',
      top: navigation.header.default.height,
      right: navigation.header.default.icon.marginHorizontal,
      backgroundColor: background.primary,
      borderColor: separator.color,
      borderWidth: separator.borderWidth,
      borderRadius: uiCard.borderRadius,
    },
    entry: { ...cssPadding(textInput.padding), fontSize: navigation.header.modal.item.fontSize },
    destructive: { color: palette.danger.main },
  }),
);

/** No entry has this position: closing the menu without a choice. */
const NO_CHOICE = -1;

/**
 * A menu drawn by the app itself: a small list in a layer over the page. The browser's menu, so
 * browser tests can open it, and the phones' when their own menu view is missing.
 */
export function InPagePopupMenu({
  isShow,
  nativeOptions,
  onMenuItemPress,
  testID,
}: PopupMenuProps) {
  const menuID = `${testID ?? 'popupMenu'}.menu`;
  const styles = useStyles();
  return (
    <Modal transparent visible={isShow && nativeOptions !== undefined}>
      <Pressable
        testID={`${menuID}.backdrop`}
        style={StyleSheet.absoluteFill}
        onPress={() => onMenuItemPress(NO_CHOICE)}
      />
      <View testID={menuID} style={styles.panel}>
        {nativeOptions?.options.map((title, index) => {
          const isDestructive = nativeOptions.destructiveButtonIndex.includes(index);
          return (
            <Pressable
              key={`${index}.${title}`}
              testID={`${menuID}.item.${index}`}
              accessibilityRole="menuitem"
              onPress={() => onMenuItemPress(index)}
            >
              <View>
                <LightText style={[styles.entry, isDestructive && styles.destructive]}>
                  {title}
                </LightText>
              </View>
            </Pressable>
          );
        })}
      </View>
    </Modal>
  );
}
InPagePopupMenu.displayName = 'InPagePopupMenu';
