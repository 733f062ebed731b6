/*
 * Draws the round trash button and its hint along the bottom edge of a photo. It is a picture
 * only: it takes no touches, and whether a label was dropped on it is decided with a rectangle
 * computed from the same theme size and gap. A change to the button's size, centring or margin
 * therefore has to be made in that calculation too.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { cssPadding, DeleteIcon, Text, themedStyles, useTheme } from '../../core/ui/UIKit';
import { useTrashBottom } from './useTrashBottom';

const useStyles = themedStyles(({ room: { trashBox } }) => ({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  hint: {
    backgroundColor: trashBox.text.background,
    borderRadius: trashBox.text.borderRadius,
    marginBottom: trashBox.text.marginBottom,
    ...cssPadding(trashBox.text.padding),
  },
  hintText: { color: trashBox.text.fontColor, fontSize: trashBox.text.fontSize },
  button: {
    width: trashBox.size,
    height: trashBox.size,
    borderRadius: trashBox.size / 2,
    backgroundColor: trashBox.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The delete target at the bottom of a photo: a label dropped on its button is deleted. */
export function TrashBoxBar({ hasSafeArea = false }: { hasSafeArea?: boolean }) {
  const { t } = useTranslation();
  const styles = useStyles();
  const { trashBox } = useTheme().room;
  const { bottom: inset } = useSafeAreaInsets();
  // The gap is 0 where the home indicator's inset already lifts the button. With a theme gap of 10
  // and an inset of 34, the margin below is 0 + 34 = 34 on such an iPhone, 10 + 34 = 44 on
  // Android, and 10 without a safe area.
  const bottom = useTrashBottom(hasSafeArea);
  return (
    <View pointerEvents="none" style={styles.bar} testID="tourpathImage.trash">
      <View style={styles.hint}>
        <Text style={styles.hintText}>{t('photo.deletePath')}</Text>
      </View>
      <View style={[styles.button, { marginBottom: bottom + (hasSafeArea ? inset : 0) }]}>
        <DeleteIcon color={trashBox.color} size={trashBox.size / 2} />
      </View>
    </View>
  );
}
TrashBoxBar.displayName = 'TrashBoxBar';
