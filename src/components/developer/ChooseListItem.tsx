/*
 * Draws one pressable row from an item of any type. The row keeps no state: the owner passes
 * selected, gets the item back through onPress and renders again with the new choice. Sizes and
 * colours come from the developer part of the settings theme.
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

export type ChooseListItemProps<T> = {
  /**
   * An object needs a valueExtractor, since String would show it as [object Object].
   */
  item: T;
  selected?: boolean;
  /**
   * Also called when the chosen row is pressed again.
   */
  onPress: (item: T) => void;
  /** The text shown for the item; the item itself when absent. */
  valueExtractor?: (item: T) => string;
  /**
   * The check mark derives its own from this one: lang.en gives lang.en.checked.
   */
  testID?: string;
};

/**
 * The check mark is positioned absolutely, so it takes no width from the title when the selection
 * changes.
 */
const useStyles = themedStyles(({ setting }) => {
  const { chooseList } = setting.developer;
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

/** One choice of a list; the chosen one carries the check mark. */
export function ChooseListItem<T>({
  item,
  selected = false,
  onPress,
  valueExtractor,
  testID,
}: ChooseListItemProps<T>) {
  const { icon } = useTheme().setting.developer.chooseList;
  const styles = useStyles();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <LightText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.title, selected && styles.selectedTitle]}
      >
        {valueExtractor ? valueExtractor(item) : String(item)}
      </LightText>
      {selected ? (
        <View testID={testID && `${testID}.checked`} style={styles.check}>
          <CheckedIcon size={icon.size} />
        </View>
      ) : null}
    </Touchable>
  );
}
ChooseListItem.displayName = 'ChooseListItem';
