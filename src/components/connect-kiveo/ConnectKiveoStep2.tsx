/*
 * Lists the steps for joining the camera's network, with a picture and an example name, and adds
 * the notices that the system version calls for. Each notice is decided by its own check, so none,
 * one or both can appear. There is no button for going on: the loop of Step 1 still runs beneath
 * this page and opens the next one when the camera answers.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { BoldText, Button, LightText, themedStyles } from '../../core/ui/UIKit';
import { openOutsideAddress } from '../settings-layout/openOutsideAddress';
import { WifiSettingsPicture } from './ConnectKiveoPictures';
import { GuideLine } from './GuideLine';
import { APP_SETTINGS_URL, kiveoFirmwareHelpUrl } from './kiveoFirmwareHelp';
import { iosVersion, needsFirmwareNotice, needsLocalNetworkNotice } from './parsePlatformVersion';

/** The camera network's name as the example shows it: the password is its digits. */
const EXAMPLE_NETWORK = { before: 'KIVEOQM', password: '00785291', after: '.OSC' };

const useStyles = themedStyles(({ kiveoView, palette }) => ({
  content: { ...kiveoView.connect2.container },
  picture: { marginBottom: kiveoView.connect2.image.marginBottom },
  password: { color: kiveoView.connect2.password.color },
  spacer: { height: kiveoView.connect2.spacer.height },
  link: { color: palette.primary.main },
  button: { marginTop: kiveoView.connect2.button.marginTop },
}));

/** Step 2: join the camera's Wi-Fi in the phone's settings, with the notices of recent iOS. */
export function ConnectKiveoStep2() {
  const { t } = useTranslation();
  const styles = useStyles();
  // Read once per mount, as the system version does not change while the app runs.
  const version = useMemo(iosVersion, []);
  // The example name is put together from three texts so that only its digits are bold and
  // coloured; it reads KIVEOQM00785291.OSC, as in the picture. The firmware notice is likewise one
  // text in three translated pieces, of which only the middle one is a link. On iOS 14.4 the list
  // ends with the local-network notice alone, on 14.5 the firmware notice stands before it.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.picture}>
        <WifiSettingsPicture />
      </View>
      <GuideLine number="3.">{t('connectKiveo.step2Description3')}</GuideLine>
      <GuideLine number="4.">{t('connectKiveo.step2Description4')}</GuideLine>
      <GuideLine number="5.">
        {t('connectKiveo.step2Description5')}
        {EXAMPLE_NETWORK.before}
        <BoldText style={styles.password}>{EXAMPLE_NETWORK.password}</BoldText>
        {EXAMPLE_NETWORK.after}
      </GuideLine>
      <GuideLine number="6.">{t('connectKiveo.step2Description6')}</GuideLine>
      <View style={styles.spacer} />
      {needsFirmwareNotice(version) ? (
        <GuideLine testID="connectKiveo.firmwareNotice">
          {t('connectKiveo.firmUpDescription1')}
          <LightText
            testID="connectKiveo.firmwareHelp"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openOutsideAddress(kiveoFirmwareHelpUrl)}
          >
            {t('connectKiveo.firmUpDescription2')}
          </LightText>
          {t('connectKiveo.firmUpDescription3')}
        </GuideLine>
      ) : null}
      {needsLocalNetworkNotice(version) ? (
        <View testID="connectKiveo.localNetworkNotice">
          <GuideLine>{t('connectKiveo.localNetworkDescription')}</GuideLine>
          <Button
            testID="connectKiveo.goToSettings"
            variant="secondary"
            title={t('connectKiveo.goToSettings')}
            onPress={() => void openOutsideAddress(APP_SETTINGS_URL)}
            style={styles.button}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}
ConnectKiveoStep2.displayName = 'ConnectKiveoStep2';
