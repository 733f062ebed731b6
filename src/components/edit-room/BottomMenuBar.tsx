/*
 * Draws two menu buttons over the lower edge of the parent. Whether a button works depends on its
 * handler alone: the caller leaves the handler out, and MenuItem turns that into a dimmed button
 * that takes no presses. Sizes and colours come from the theme's room form section.
 */
import React, { type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import {
  PathSvg,
  StartingViewSvg,
  Text,
  themedStyles,
  Touchable,
  useTheme,
} from '../../core/ui/UIKit';

export type BottomMenuBarProps = {
  /** Without a handler the button is disabled. */
  onPressEditTourpath?: () => void;
  /**
   * EditRoomForm passes this for equirect photos only; for other rooms the button stays visible
   * but dimmed.
   */
  onPressEditStartingView?: () => void;
};

/**
 * The bar is placed absolutely, so it takes no space in the layout and lies over its siblings
 * drawn earlier.
 */
const useStyles = themedStyles(({ room: { form } }) => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  item: { alignItems: 'center', marginHorizontal: form.menu.marginHorizontal },
  enabled: { opacity: form.menu.opacity.enabled },
  disabled: { opacity: form.menu.opacity.disabled },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    width: form.menu.button.width,
    height: form.menu.button.height,
    borderRadius: form.menu.button.borderRadius,
    marginBottom: form.menu.button.marginBottom,
    backgroundColor: form.menu.button.background,
  },
  caption: {
    color: form.menu.text.fontColor,
    fontSize: form.menu.text.fontSize,
    marginBottom: form.menu.text.marginBottom,
    textShadowColor: form.menu.text.shadow.color,
    textShadowRadius: form.menu.text.shadow.radius,
  },
}));

type MenuItemProps = {
  caption: string;
  drawing: ReactElement;
  onPress?: () => void;
  testID: string;
};

function MenuItem({ caption, drawing, onPress, testID }: MenuItemProps) {
  const styles = useStyles();
  // One flag drives the press, the opacity and the accessibility state, so these cannot disagree.
  const isDisabled = !onPress;
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isDisabled }}
      disabled={isDisabled}
      onPress={onPress}
      style={[styles.item, isDisabled ? styles.disabled : styles.enabled]}
    >
      <View style={styles.button}>{drawing}</View>
      <Text style={styles.caption}>{caption}</Text>
    </Touchable>
  );
}
MenuItem.displayName = 'BottomMenuBarItem';

/** The room hub's two buttons along the bottom edge: Path and Starting View. */
export function BottomMenuBar({
  onPressEditTourpath,
  onPressEditStartingView,
}: BottomMenuBarProps) {
  const { t } = useTranslation();
  const { icon } = useTheme().room.form.menu.button;
  // The bar spans the full width. With box-none it takes no touches itself while its buttons still
  // do, so a drag beside them reaches the photo underneath.
  return (
    <View pointerEvents="box-none" style={useStyles().bar}>
      <MenuItem
        testID="editRoom.path"
        caption={t('photo.path')}
        drawing={<PathSvg color={icon.color} size={icon.size.path} />}
        onPress={onPressEditTourpath}
      />
      <MenuItem
        testID="editRoom.startingView"
        caption={t('photo.startingView')}
        drawing={<StartingViewSvg color={icon.color} size={icon.size.startingView} />}
        onPress={onPressEditStartingView}
      />
    </View>
  );
}
BottomMenuBar.displayName = 'BottomMenuBar';
