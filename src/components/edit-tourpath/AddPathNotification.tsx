/*
 * Draws a themed box with one translated line, laid over the lower part of its parent by absolute
 * positioning and centred across the full width. The frame takes no pointer events, so a touch on
 * the hint reaches what lies beneath it instead of being swallowed.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { cssPadding, Text, themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ tourLabel: { add } }) => ({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: add.bottom,
    alignItems: 'center',
  },
  box: {
    backgroundColor: add.background,
    borderRadius: add.borderRadius,
    ...cssPadding(add.padding),
  },
  text: { color: add.fontColor, fontSize: add.fontSize, lineHeight: add.lineHeight },
}));

/** The hint over the From photo until it is first touched. */
export function AddPathNotification() {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View pointerEvents="none" style={styles.frame} testID="tourpathImage.addPath">
      <View style={styles.box}>
        <Text style={styles.text}>{t('photo.addPath')}</Text>
      </View>
    </View>
  );
}
AddPathNotification.displayName = 'AddPathNotification';
