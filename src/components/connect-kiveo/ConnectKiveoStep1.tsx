/*
 * Shows the instructions for switching the camera on and, beside them, runs the connection loop
 * for the current camera address. One effect starts a loop per address and stops it when the
 * address changes; the other closes the latest loop on unmount. When the camera answers, the
 * success goes to the screen's context first and the Connected page opens after it.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { KiveoContext } from '../../camera/KiveoContext';
import { Button, themedStyles } from '../../core/ui/UIKit';
import { type ConnectionLoop, startConnectionLoop } from './connectionLoop';
import { ConnectKiveoStep1ScreenContext } from './ConnectKiveoStep1ScreenContext';
import { KiveoCameraPicture } from './ConnectKiveoPictures';
import { GuideLine } from './GuideLine';

const useStyles = themedStyles(({ kiveoView }) => ({
  content: { ...kiveoView.connect1.container },
  picture: { marginBottom: kiveoView.connect1.image.marginBottom },
  next: { marginTop: kiveoView.connect1.button.marginTop },
}));

/**
 * Step 1: switch the camera and its wireless function on. While it is mounted (Step 2 included)
 * it keeps trying to reach the camera, and opens the Connected screen once it answers.
 */
export function ConnectKiveoStep1() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { kiveoUrl } = useContext(KiveoContext);
  const screen = useContext(ConnectKiveoStep1ScreenContext);
  // The loop's callbacks read the context through this ref, so a new context value reaches them
  // without restarting the loop.
  const latestScreen = useRef(screen);
  latestScreen.current = screen;
  // Survives a restart of the loop for a new camera address.
  const connected = useRef(false);
  const loop = useRef<ConnectionLoop | null>(null);

  useEffect(() => {
    const running = startConnectionLoop({
      kiveoUrl,
      // Passed as a function, so the loop can ask for the present value instead of the one at its
      // start.
      isConnected: () => connected.current,
      onConnected: () => {
        connected.current = true;
        latestScreen.current.setConnected(true);
        latestScreen.current.navigateConnectKiveoConnectedScreen();
      },
    });
    loop.current = running;
    return () => running.stop();
  }, [kiveoUrl]);

  // An address change only stops the old loop. On unmount the cleanups run in the order of the
  // effects, so the last loop is stopped first and then closed.
  useEffect(() => () => loop.current?.close(), []);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.picture}>
        <KiveoCameraPicture />
      </View>
      <GuideLine number="1.">{t('connectKiveo.step1Description1')}</GuideLine>
      <GuideLine number="2.">{t('connectKiveo.step1Description2')}</GuideLine>
      <Button
        testID="connectKiveo.next"
        variant="secondary"
        title={t('connectKiveo.next')}
        onPress={screen.navigateConnectKiveoStep2Screen}
        style={styles.next}
      />
    </ScrollView>
  );
}
ConnectKiveoStep1.displayName = 'ConnectKiveoStep1';
