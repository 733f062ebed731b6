/*
 * Shows the confirmation page: an icon, a title and a description in the middle, with an OK button
 * below. It only presents; pressing OK calls `dismissScreen` from the screen's context, so the
 * page needs no knowledge of navigation. Rendered without a provider it still works, but OK then
 * runs the context's empty default.
 */
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Button, KiveoSvg, LightText, themedStyles, useTheme } from '../../core/ui/UIKit';
import { ConnectKiveoConnectedScreenContext } from './ConnectKiveoConnectedScreenContext';

const useStyles = themedStyles(({ kiveoView }) => {
  const { connected } = kiveoView;
  // `connected.container` is spread last, so it wins wherever both containers set the same key.
  // The middle part takes the free height with `flex: 1`, which keeps the button at the bottom of
  // the page.
  return {
    page: { ...kiveoView.connect1.container, ...connected.container },
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    title: {
      flexGrow: connected.title.flexGrow,
      fontSize: connected.title.fontSize,
      color: connected.color,
      textAlign: 'center',
      marginTop: connected.description.marginTop,
    },
    description: {
      fontSize: connected.description.fontSize,
      color: connected.color,
      textAlign: 'center',
      marginTop: connected.description.marginTop,
    },
    button: { marginBottom: connected.button.marginBottom },
  };
});

/** The guide's last page: the camera answers, and OK goes back to shooting. */
export function ConnectKiveoConnected() {
  const { t } = useTranslation();
  const { kiveoView, palette } = useTheme();
  const styles = useStyles();
  const { dismissScreen } = useContext(ConnectKiveoConnectedScreenContext);
  return (
    <View testID="connectKiveo.connected" style={styles.page}>
      <View style={styles.middle}>
        <KiveoSvg color={palette.primary.main} size={kiveoView.connected.icon.size} />
        <LightText style={styles.title}>{t('connectKiveo.kiveoConnected')}</LightText>
        <LightText style={styles.description}>{t('connectKiveo.useKiveoVornexTours')}</LightText>
      </View>
      <Button
        testID="connectKiveo.ok"
        variant="secondary"
        title={t('common.ok')}
        onPress={dismissScreen}
        style={styles.button}
      />
    </View>
  );
}
ConnectKiveoConnected.displayName = 'ConnectKiveoConnected';
