import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { styled } from '../styled';
import { LightText } from '../texts/Text';
import { useTheme } from '../theme/useTheme';
import type { PopupMenuProps } from './nativeMenuOptions';

const Panel = styled.View.withConfig({ displayName: 'InPagePopupMenuPanel' })`
  position: absolute;
  top: ${({ theme }) => theme.navigation.header.default.height}px;
  right: ${({ theme }) => theme.navigation.header.default.icon.marginHorizontal}px;
  background-color: ${({ theme }) => theme.background.primary};
  border-color: ${({ theme }) => theme.separator.color};
  border-width: ${({ theme }) => theme.separator.borderWidth}px;
  border-radius: ${({ theme }) => theme.uiCard.borderRadius}px;
`;

const Entry = styled(LightText).withConfig({ displayName: 'InPagePopupMenuEntry' })`
  padding: ${({ theme }) => theme.textInput.padding};
  font-size: ${({ theme }) => theme.navigation.header.modal.item.fontSize}px;
`;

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
  const destructive = { color: useTheme().palette.danger.main };
  return (
    <Modal transparent visible={isShow && nativeOptions !== undefined}>
      <Pressable
        testID={`${menuID}.backdrop`}
        style={StyleSheet.absoluteFill}
        onPress={() => onMenuItemPress(NO_CHOICE)}
      />
      <Panel testID={menuID}>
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
                <Entry style={isDestructive ? destructive : undefined}>{title}</Entry>
              </View>
            </Pressable>
          );
        })}
      </Panel>
    </Modal>
  );
}
InPagePopupMenu.displayName = 'InPagePopupMenu';
