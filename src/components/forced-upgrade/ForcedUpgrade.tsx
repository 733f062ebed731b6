import React from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, View } from 'react-native';
import { captureException } from '../../core/errorReporting';
import { storePageUrl } from '../../core/forced-upgrade/storePageUrl';
import { AlertIcon, Button, LightText, Text, useTheme } from '../../core/ui/UIKit';

const openStorePage = () => {
  Linking.openURL(storePageUrl).catch((error: unknown) =>
    captureException(error, { functionName: 'openStorePage' }),
  );
};

/** The notice of a due upgrade, with the one way out: the store page. */
export function ForcedUpgrade() {
  const { t } = useTranslation();
  const { forcedUpgrade: section } = useTheme();
  return (
    <View testID="forcedUpgrade" style={{ flex: 1, alignSelf: 'stretch', ...section.container }}>
      <View style={{ flex: 1, alignItems: 'center' }}>
        <LightText style={section.logo}>{t('common.appName')}</LightText>
        <View style={{ paddingTop: section.icon.paddingTop }}>
          <AlertIcon size={section.icon.size} />
        </View>
        <Text style={section.title}>{t('forcedUpgrade.title')}</Text>
        <Text style={{ ...section.message, flex: 1, textAlign: 'center' }}>
          {t('forcedUpgrade.message')}
        </Text>
      </View>
      <Button
        testID="forcedUpgrade.update"
        variant="secondary"
        title={t('forcedUpgrade.update')}
        onPress={openStorePage}
        // The kit draws its own box; clipping it gives the notice's own rounder corners.
        style={{
          height: section.button.height,
          borderRadius: section.button.borderRadius,
          overflow: 'hidden',
        }}
      />
    </View>
  );
}
ForcedUpgrade.displayName = 'ForcedUpgrade';
