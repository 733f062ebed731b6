import React, { useState } from 'react';
import { View } from 'react-native';
import { TimerSvg, Touchable, themedStyles, useTheme } from '../core/ui/UIKit';
import { TimerTextButton } from './TimerTextButton';
import { TimerTime } from './TimerTime';

/** The options, top to bottom, above the timer button. */
const OPTIONS = [
  { value: TimerTime.long, title: '10s' },
  { value: TimerTime.short, title: '5s' },
  { value: TimerTime.off, title: 'Off' },
] as const;

export type ShutterTimerViewProps = {
  timerTime: TimerTime;
  onChangeTimer: (seconds: TimerTime) => void;
};

const useStyles = themedStyles(({ kiveoView }) => {
  const { background, sizes } = kiveoView.shooting;
  return {
    container: {
      width: sizes.timer.width,
      borderRadius: sizes.timer.width / 2,
      backgroundColor: background.timer,
      overflow: 'hidden',
    },
    open: { backgroundColor: background.timerOpen },
    button: {
      width: sizes.timer.width,
      height: sizes.timer.height,
      alignItems: 'center',
      justifyContent: 'center',
    },
  };
});

/**
 * The self-timer selector: the timer button opens the options; while a timer is set they stay
 * in view, so the user sees how the next shot will go. Choosing another option closes the list
 * and reports it.
 */
export function ShutterTimerView({ timerTime, onChangeTimer }: ShutterTimerViewProps) {
  const { colors, sizes } = useTheme().kiveoView.shooting;
  const styles = useStyles();
  const [isOpen, setIsOpen] = useState(false);
  const [choice, setChoice] = useState(timerTime);
  const showsOptions = isOpen || timerTime !== TimerTime.off;

  const choose = (value: TimerTime) => {
    if (value === choice) return;
    setChoice(value);
    setIsOpen(false);
    onChangeTimer(value);
  };

  const drawingColor = !showsOptions
    ? colors.timer.white
    : timerTime === TimerTime.off
      ? colors.timer.black
      : colors.timer.active;

  return (
    <View testID="kiveoView.timer" style={[styles.container, showsOptions && styles.open]}>
      {showsOptions
        ? OPTIONS.map(({ value, title }) => (
            <TimerTextButton
              key={value}
              testID={`kiveoView.timer.${value}`}
              title={title}
              isSelected={value === timerTime}
              onPress={() => choose(value)}
            />
          ))
        : null}
      <Touchable
        testID="kiveoView.timer.toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded: showsOptions }}
        onPress={() => setIsOpen((open) => !open)}
        style={styles.button}
      >
        {/* As large as the battery drawing on the other side of the menu. */}
        <TimerSvg color={drawingColor} size={sizes.battery} />
      </Touchable>
    </View>
  );
}
ShutterTimerView.displayName = 'ShutterTimerView';
