/*
 * Draws a translated sync error as a themed banner. It holds no state or timer, so how long it
 * shows is decided by whoever mounts it.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { cssPadding, LightText, themedStyles } from '../../core/ui/UIKit';

/**
 * Absolute placement takes the banner out of the layout, so the tabs keep their size when it comes
 * and goes.
 */
const useStyles = themedStyles(({ information }) => ({
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: information.bottom,
    marginVertical: 0,
    marginHorizontal: information.marginHorizontal,
    ...cssPadding(information.padding),
    borderRadius: information.borderRadius,
    backgroundColor: information.background,
  },
  message: { color: information.fontColor },
}));

/** The notice that a pull-to-refresh could not reach the server. */
export function ToursInformation() {
  const { t } = useTranslation();
  const styles = useStyles();
  // Touches pass through to the list beneath.
  return (
    <View testID="tours.information" pointerEvents="none" style={styles.banner}>
      <LightText style={styles.message}>{t('errorMessage.syncNetworkError')}</LightText>
    </View>
  );
}
ToursInformation.displayName = 'ToursInformation';
