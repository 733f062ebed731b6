/*
 * Provides the building blocks of a settings list: headings, rows, labels, dividers, gaps and
 * right-hand icons. Sizes and colours come from the theme's setting.list branch, apart from the
 * red label's colour, so a theme change restyles every list built from them. Styled components
 * read the theme in their templates, while the two icon components read it from ThemeContext,
 * because the icons take colour and size as props.
 */
import React, { useContext } from 'react';
import { TouchableOpacity, View, type TouchableOpacityProps, type ViewProps } from 'react-native';
import styled, { ChevronRightIcon, LightText, LogoutIcon, ThemeContext } from '../../core/ui/UIKit';

/** The row kinds of the settings list, which the privacy and developer pages use too. */

const HeaderBlock = styled(View).withConfig({ displayName: 'SettingsHeaderBlock' })`
  height: ${({ theme }) => theme.setting.list.header.height}px;
  padding-left: ${({ theme }) => theme.setting.list.header.paddingLeft}px;
  padding-top: ${({ theme }) => theme.setting.list.header.paddingTop}px;
`;

/** A section heading block of fixed height; empty, it is only the gap. */
export function Header({ children, ...props }: ViewProps) {
  // Passes the remaining view props, such as testID or style, on to the block.
  return <HeaderBlock {...props}>{children}</HeaderBlock>;
}
Header.displayName = 'Header';

export const HeaderLabel = styled(LightText).withConfig({ displayName: 'HeaderLabel' })`
  color: ${({ theme }) => theme.setting.list.header.label.color};
  font-size: ${({ theme }) => theme.setting.list.header.label.fontSize}px;
`;

/**
 * A plain string shared by both row kinds. It can't hold theme functions: inside an ordinary
 * template literal they would be turned into text instead of being called. With space-between, a
 * label and an icon end up at opposite ends of the row.
 */
const rowStyle = `
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/**
 * Takes the same height, padding and background from the theme as Item, so tappable and plain rows
 * line up in one list. A change to one normally belongs in the other too.
 */
export const TouchableItem = styled(TouchableOpacity).withConfig({
  displayName: 'TouchableItem',
})<TouchableOpacityProps>`
  ${rowStyle}
  height: ${({ theme }) => theme.setting.list.item.height}px;
  padding-left: ${({ theme }) => theme.setting.list.item.paddingLeft}px;
  padding-right: ${({ theme }) => theme.setting.list.item.paddingRight}px;
  background-color: ${({ theme }) => theme.setting.list.item.background};
`;

/**
 * The row for content that isn't tapped as a whole, being a View without press handling.
 */
export const Item = styled(View).withConfig({ displayName: 'Item' })`
  ${rowStyle}
  height: ${({ theme }) => theme.setting.list.item.height}px;
  padding-left: ${({ theme }) => theme.setting.list.item.paddingLeft}px;
  padding-right: ${({ theme }) => theme.setting.list.item.paddingRight}px;
  background-color: ${({ theme }) => theme.setting.list.item.background};
`;

export const ItemLabel = styled(LightText).withConfig({ displayName: 'ItemLabel' })`
  color: ${({ theme }) => theme.setting.list.item.label.color};
  font-size: ${({ theme }) => theme.setting.list.item.label.fontSize}px;
`;

/**
 * Extends ItemLabel: its own colour rule comes later and wins, while the font size is inherited.
 */
export const RedItemLabel = styled(ItemLabel).withConfig({ displayName: 'RedItemLabel' })`
  color: ${({ theme }) => theme.palette.primary.main};
`;

/**
 * A divider drawn as a filled view, so its thickness is the themed height and not a border width.
 */
export const Border = styled(View).withConfig({ displayName: 'Border' })`
  width: 100%;
  height: ${({ theme }) => theme.setting.list.border.height}px;
  background-color: ${({ theme }) => theme.setting.list.border.background};
`;

/**
 * Has no background of its own, so whatever lies behind the list shows through the gap.
 */
export const Spacer = styled(View).withConfig({ displayName: 'Spacer' })`
  height: ${({ theme }) => theme.setting.list.spacer.height}px;
`;

/** The chevron at the right end of a row that opens a page. */
export function RowChevron() {
  const { icon } = useContext(ThemeContext).setting.list.item;
  return <ChevronRightIcon color={icon.color} size={icon.size} />;
}
RowChevron.displayName = 'RowChevron';

/** The icon at the right end of the Log out row. */
export function RowLogoutIcon() {
  // Reads the same icon settings as RowChevron, which keeps both icons equal in size and colour.
  const { icon } = useContext(ThemeContext).setting.list.item;
  return <LogoutIcon color={icon.color} size={icon.size} />;
}
RowLogoutIcon.displayName = 'RowLogoutIcon';
