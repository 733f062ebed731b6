/*
 * Draws one row of the language list and reports a tap with the whole entry, so the list can use
 * both its locale and its name. Sizes, margins and colours come from the theme's language
 * settings. The row itself decides nothing about the tap: whether it leads to a change is up to
 * the handler.
 */
import React from 'react';
import { View } from 'react-native';
import {
  CheckedIcon,
  cssMargin,
  LightText,
  themedStyles,
  Touchable,
  useTheme,
} from '../../core/ui/UIKit';

export type LocaleEntry = { readonly locale: string; readonly name: string };

export type LanguageItemProps = {
  item: LocaleEntry;
  selected?: boolean;
  disabled?: boolean;
  onPress: (item: LocaleEntry) => void;
};

/**
 * The check mark is positioned absolutely, so it takes no width from the title, which fills the
 * row. The selected colour is a separate style because it is laid over the title's own.
 */
const useStyles = themedStyles(({ setting }) => {
  const { chooseList } = setting.language;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: chooseList.height,
      backgroundColor: setting.list.item.background,
    },
    title: {
      flex: 1,
      ...cssMargin(chooseList.title.margin),
      fontSize: chooseList.title.fontSize,
      color: chooseList.title.color,
    },
    selectedTitle: { color: chooseList.title.selectedColor },
    check: { position: 'absolute', right: chooseList.icon.right, top: chooseList.icon.top },
  };
});

/** One language of the list; the one in use carries the check mark. */
export function LanguageItem({ item, selected = false, disabled, onPress }: LanguageItemProps) {
  // The icon takes its size as a prop, not as a style, so it is read from the theme here.
  const { icon } = useTheme().setting.language.chooseList;
  const styles = useStyles();
  return (
    <Touchable
      testID={`language.${item.locale}`}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: !!disabled }}
      disabled={disabled}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <LightText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, selected && styles.selectedTitle]}
      >
        {item.name}
      </LightText>
      {selected ? (
        <View style={styles.check}>
          <CheckedIcon size={icon.size} />
        </View>
      ) : null}
    </Touchable>
  );
}
LanguageItem.displayName = 'LanguageItem';
