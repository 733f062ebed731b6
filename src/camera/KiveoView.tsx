/*
 * Draws the whole shooting screen from the state that useKiveoShoot returns; the component itself
 * keeps none. The preview is always the first child of the modal, and the menu, countdown, close
 * button and wait overlay come and go above it. At rest the user sees menu, timer selector and
 * close button; during a countdown the number and the close button; during a wait no close button,
 * only the overlay above the rest. Presses go back to the hook's callbacks, whose new state picks
 * the next set of layers.
 */
import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { KiveoViewProps } from '../core/ui/KiveoView';
import { CloseSvg, LightText, Touchable, themedStyles, useTheme } from '../core/ui/UIKit';
import { BatteryView } from './BatteryView';
import { KiveoContext } from './kiveoSettings';
import { KiveoPreviewView } from './KiveoPreviewView';
import { ShutterButton } from './ShutterButton';
import { ShutterTimerView } from './ShutterTimerView';
import { TimerProgressView } from './TimerProgressView';
import { SHOT_OPTIONS, useKiveoShoot } from './useKiveoShoot';

// The hardware back button does not close the view: only its close button does.
const ignoreCloseRequest = () => undefined;

/**
 * Holds only what the theme decides. Offsets that also depend on the safe area, such as the close
 * button's top and the timer's bottom, are added inline at render.
 */
const useStyles = themedStyles(({ kiveoView, modal }) => {
  const { background, colors, fontSize, margins, sizes } = kiveoView.shooting;
  return {
    screen: { flex: 1, backgroundColor: kiveoView.background },
    menu: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: background.menu,
    },
    menuRow: { height: sizes.menu, alignItems: 'center', justifyContent: 'center' },
    battery: { position: 'absolute', left: margins.menu },
    // Beside the menu rather than in it, so that the options it opens upwards take touches.
    timer: { position: 'absolute', right: margins.menu },
    close: { position: 'absolute', left: margins.close },
    wait: {
      ...StyleSheet.absoluteFill,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: modal.background,
    },
    waitText: { marginTop: margins.wait, fontSize: fontSize.wait, color: colors.indicator },
  };
});

/**
 * The full-screen view in which the user takes a 360-degree photo with the Kiveo camera: its
 * live preview, the shutter, the self-timer and the battery, and the waits and alerts of
 * connecting and shooting. Its host keeps it mounted and switches `visible`.
 */
export function KiveoView(props: KiveoViewProps) {
  const { t } = useTranslation();
  const { kiveoUrl, devKiveoApiVersion } = useContext(KiveoContext);
  const { shooting } = useTheme().kiveoView;
  const styles = useStyles();
  // The bottom inset pads the menu below its row and also lifts the timer, so both must use it to
  // stay aligned. With an inset of 34, a menu row of 100 and a timer button of 60, the timer sits
  // at 34 + (100 - 60) / 2 = 54, which centres its button on the row.
  const { top, bottom } = useSafeAreaInsets();
  // The hook runs on every render, even while `visible` is false, and gets all the props. Its
  // preview ref is filled only once KiveoPreviewView has mounted.
  const shoot = useKiveoShoot(props);
  // Hiding the menu unmounts ShutterTimerView too, so its open state is lost and its choice starts
  // again from shoot.timerTime when the menu returns.
  const showsMenu = !shoot.waiting && !shoot.countdownShown;

  // Later siblings draw over earlier ones, so the wait overlay stays last to cover the countdown
  // should both be shown.
  return (
    <Modal
      visible={props.visible}
      animationType="slide"
      transparent={false}
      presentationStyle="fullScreen"
      onRequestClose={ignoreCloseRequest}
    >
      <View testID="kiveoView" style={styles.screen}>
        <KiveoPreviewView
          ref={shoot.preview}
          kiveoUrl={kiveoUrl}
          devKiveoApiVersion={devKiveoApiVersion}
          kiveoOptions={SHOT_OPTIONS}
          onLoadEnd={shoot.onLoadEnd}
        />
        {showsMenu ? (
          <>
            <View testID="kiveoView.menu" style={[styles.menu, { paddingBottom: bottom }]}>
              <View style={styles.menuRow}>
                <View style={styles.battery}>
                  <BatteryView batteryLevel={shoot.batteryLevel} />
                </View>
                <ShutterButton onPress={shoot.onPressShutter} />
              </View>
            </View>
            <View
              style={[
                styles.timer,
                { bottom: bottom + (shooting.sizes.menu - shooting.sizes.timer.height) / 2 },
              ]}
            >
              <ShutterTimerView timerTime={shoot.timerTime} onChangeTimer={shoot.onChangeTimer} />
            </View>
          </>
        ) : null}
        {shoot.countdownShown ? <TimerProgressView progress={shoot.remaining} /> : null}
        {shoot.waiting ? null : (
          <Touchable
            testID="kiveoView.close"
            accessibilityRole="button"
            accessibilityLabel={t('common.cancel')}
            onPress={shoot.onClose}
            style={[styles.close, { top: top + shooting.margins.close }]}
          >
            <CloseSvg color={shooting.colors.close} size={shooting.sizes.close} />
          </Touchable>
        )}
        {shoot.waiting ? (
          <View testID="kiveoView.wait" style={styles.wait}>
            <ActivityIndicator size="large" color={shooting.colors.indicator} />
            <LightText style={styles.waitText}>{shoot.waitText ? t(shoot.waitText) : ''}</LightText>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}
KiveoView.displayName = 'KiveoView';
