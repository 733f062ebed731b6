/*
 * Shows a number it is given, centred on a backdrop that fills the parent; it runs no clock, so
 * each new value must come from the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LightText, themedStyles } from '../core/ui/UIKit';

/**
 * Printed as it is, without rounding: 3 shows "3" and 0 shows "0".
 */
export type TimerProgressViewProps = { progress: number };

const useStyles = themedStyles(({ kiveoView, modal }) => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: modal.background,
  },
  progress: {
    fontSize: kiveoView.shooting.fontSize.progress,
    color: kiveoView.shooting.colors.indicator,
    textAlign: 'center',
  },
}));

/** The self-timer's countdown over the whole preview: the seconds left, very large. */
export function TimerProgressView({ progress }: TimerProgressViewProps) {
  const styles = useStyles();
  // One line with font fitting lets a wider value such as "10" shrink instead of wrapping.
  return (
    <View testID="kiveoView.countdown" style={styles.overlay}>
      <LightText style={styles.progress} adjustsFontSizeToFit numberOfLines={1}>
        {String(progress)}
      </LightText>
    </View>
  );
}
TimerProgressView.displayName = 'TimerProgressView';
