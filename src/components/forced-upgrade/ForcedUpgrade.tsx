/*
 * Renders the upgrade notice: app name, alert icon, title and message, with a button at the bottom
 * that opens the store page. It takes no props and navigates nowhere; texts come from the
 * translations and sizes from the theme's `forcedUpgrade` section.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, View } from 'react-native';
import { captureException } from '../../core/errorReporting';
import { storePageUrl } from '../../core/forced-upgrade/storePageUrl';
import { AlertIcon, Button, LightText, Text, themedStyles, useTheme } from '../../core/ui/UIKit';

/**
 * `openURL` rejects when the address cannot be opened. The error is reported and the notice stays
 * as it was, so the button can be pressed again.
 */
const openStorePage = () => {
  Linking.openURL(storePageUrl).catch((error: unknown) =>
    captureException(error, { functionName: 'openStorePage' }),
  );
};

/**
 * Spread order decides who wins: `section.container` comes last in `notice` and may override the
 * values before it, while in `message` the local `flex` and `textAlign` override the theme.
 */
const useStyles = themedStyles(({ forcedUpgrade: section }) => ({
  notice: { flex: 1, alignSelf: 'stretch', ...section.container },
  content: { flex: 1, alignItems: 'center' },
  logo: section.logo,
  icon: { paddingTop: section.icon.paddingTop },
  title: section.title,
  message: { ...section.message, flex: 1, textAlign: 'center' },
  // The kit draws its own box; clipping it gives the notice's own rounder corners.
  update: {
    height: section.button.height,
    borderRadius: section.button.borderRadius,
    overflow: 'hidden',
  },
}));

/** The notice of a due upgrade, with the one way out: the store page. */
export function ForcedUpgrade() {
  const { t } = useTranslation();
  const { icon } = useTheme().forcedUpgrade;
  const styles = useStyles();
  return (
    <View testID="forcedUpgrade" style={styles.notice}>
      <View style={styles.content}>
        <LightText style={styles.logo}>{t('common.appName')}</LightText>
        <View style={styles.icon}>
          <AlertIcon size={icon.size} />
        </View>
        <Text style={styles.title}>{t('forcedUpgrade.title')}</Text>
        <Text style={styles.message}>{t('forcedUpgrade.message')}</Text>
      </View>
      <Button
        testID="forcedUpgrade.update"
        variant="secondary"
        title={t('forcedUpgrade.update')}
        onPress={openStorePage}
        style={styles.update}
      />
    </View>
  );
}
ForcedUpgrade.displayName = 'ForcedUpgrade';
