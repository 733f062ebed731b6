/*
 * Draws one cell of the list in ShutterTimerView, which passes in the title, the selected state
 * and the press handler; the cell remembers nothing itself.
 */
import React from 'react';
import { LightText, Touchable, themedStyles } from '../core/ui/UIKit';

export type TimerTextButtonProps = {
  title: string;
  /** Without it the option takes no touches. */
  onPress?: () => void;
  /**
   * Changes only the title colour and the accessibility state. A selected cell still reports
   * presses, and ShutterTimerView ignores a repeat of its current choice.
   */
  isSelected?: boolean;
  testID?: string;
};

/**
 * The cell takes the same width and height as the timer button, so options and button line up in
 * one column. `selected` overrides the colour in `title` because it comes later in the style
 * array.
 */
const useStyles = themedStyles(({ kiveoView }) => {
  const { background, colors, sizes } = kiveoView.shooting;
  return {
    cell: {
      width: sizes.timer.width,
      height: sizes.timer.height,
      borderRadius: sizes.timer.width / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: background.timerOpen,
    },
    title: { fontSize: kiveoView.fontSize, color: colors.timer.black },
    selected: { color: colors.timer.active },
  };
});

/** One option of the self-timer: a round cell with its title, in the timer colour when chosen. */
export function TimerTextButton({
  title,
  onPress,
  isSelected = false,
  testID,
}: TimerTextButtonProps) {
  const styles = useStyles();
  return (
    <Touchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress, selected: isSelected }}
      disabled={!onPress}
      onPress={onPress}
      style={styles.cell}
    >
      <LightText style={[styles.title, isSelected && styles.selected]}>{title}</LightText>
    </Touchable>
  );
}
TimerTextButton.displayName = 'TimerTextButton';
