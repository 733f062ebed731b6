import React from 'react';
import { View, type TouchableOpacityProps, type ViewProps } from 'react-native';
import {
  ChevronRightIcon,
  LightText,
  LogoutIcon,
  themedStyles,
  Touchable,
  useTheme,
} from '../../core/ui/UIKit';

// The row kinds of the settings list, which the language, privacy and developer pages use too.

type TextProps = React.ComponentProps<typeof LightText>;

const useStyles = themedStyles(({ palette, setting: { list } }) => ({
  header: {
    height: list.header.height,
    paddingLeft: list.header.paddingLeft,
    paddingTop: list.header.paddingTop,
  },
  headerLabel: { color: list.header.label.color, fontSize: list.header.label.fontSize },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: list.item.height,
    paddingLeft: list.item.paddingLeft,
    paddingRight: list.item.paddingRight,
    backgroundColor: list.item.background,
  },
  itemLabel: { color: list.item.label.color, fontSize: list.item.label.fontSize },
  redItemLabel: { color: palette.primary.main },
  border: { width: '100%', height: list.border.height, backgroundColor: list.border.background },
  spacer: { height: list.spacer.height },
}));

/** A section heading block of fixed height; empty, it is only the gap. */
export function Header({ style, ...props }: ViewProps) {
  return <View {...props} style={[useStyles().header, style]} />;
}
Header.displayName = 'Header';

export function HeaderLabel({ style, ...props }: TextProps) {
  return <LightText {...props} style={[useStyles().headerLabel, style]} />;
}
HeaderLabel.displayName = 'HeaderLabel';

/** A row that takes a press. */
export function TouchableItem({ style, ...props }: TouchableOpacityProps) {
  return <Touchable {...props} style={[useStyles().item, style]} />;
}
TouchableItem.displayName = 'TouchableItem';

export function Item({ style, ...props }: ViewProps) {
  return <View {...props} style={[useStyles().item, style]} />;
}
Item.displayName = 'Item';

export function ItemLabel({ style, ...props }: TextProps) {
  return <LightText {...props} style={[useStyles().itemLabel, style]} />;
}
ItemLabel.displayName = 'ItemLabel';

export function RedItemLabel({ style, ...props }: TextProps) {
  return <ItemLabel {...props} style={[useStyles().redItemLabel, style]} />;
}
RedItemLabel.displayName = 'RedItemLabel';

export function Border({ style, ...props }: ViewProps) {
  return <View {...props} style={[useStyles().border, style]} />;
}
Border.displayName = 'Border';

export function Spacer({ style, ...props }: ViewProps) {
  return <View {...props} style={[useStyles().spacer, style]} />;
}
Spacer.displayName = 'Spacer';

/** The chevron at the right end of a row that opens a page. */
export function RowChevron() {
  const { icon } = useTheme().setting.list.item;
  return <ChevronRightIcon color={icon.color} size={icon.size} />;
}
RowChevron.displayName = 'RowChevron';

/** The icon at the right end of the Log out row. */
export function RowLogoutIcon() {
  const { icon } = useTheme().setting.list.item;
  return <LogoutIcon color={icon.color} size={icon.size} />;
}
RowLogoutIcon.displayName = 'RowLogoutIcon';
