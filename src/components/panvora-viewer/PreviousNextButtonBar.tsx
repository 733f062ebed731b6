/*
 * Draws a previous and a next button at the left and right edges of the parent, centred
 * vertically. Each handler doubles as its button's state: when given, the button can be pressed
 * and has the enabled background; when absent, the button stays visible but is disabled and takes
 * the other background. Box sizes and backgrounds come from the theme through useStyles, icon
 * colour and size directly through useTheme.
 */
import React from 'react';
import { View } from 'react-native';
import {
  ChevronIcon,
  ChevronRightIcon,
  cssLength,
  themedStyles,
  Touchable,
  useTheme,
} from '../../core/ui/UIKit';

export type PreviousNextButtonBarProps = {
  /** Given only when there is a previous item; without it the button is disabled. */
  onPressPreviousButton?: () => void;
  /**
   * Follows the same rule for the next item, independently of the previous one.
   */
  onPressNextButton?: () => void;
};

/**
 * The bar fills its parent, and space-between holds the buttons apart. That relies on both being
 * drawn: a lone next button would move to the left edge.
 */
const useStyles = themedStyles(({ button: { prevnext } }) => ({
  bar: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: prevnext.horizontal,
  },
  step: {
    alignItems: 'center',
    justifyContent: 'center',
    width: prevnext.width,
    height: prevnext.height,
    borderRadius: cssLength(prevnext.borderRadius),
    paddingTop: prevnext.paddingTop,
    paddingLeft: prevnext.paddingLeft,
    backgroundColor: prevnext.background.enabled,
  },
  disabledStep: { backgroundColor: prevnext.background.disabled },
}));

/** The previous and next buttons laid over a room or floor page; touches elsewhere pass through. */
export function PreviousNextButtonBar({
  onPressPreviousButton,
  onPressNextButton,
}: PreviousNextButtonBarProps) {
  const { prevnext } = useTheme().button;
  const styles = useStyles();
  // Later styles win, so disabledStep replaces only the background of step; with a handler the
  // entry is false and adds nothing.
  const stepStyle = (onPress?: () => void) => [styles.step, !onPress && styles.disabledStep];
  return (
    <View pointerEvents="box-none" style={styles.bar}>
      <Touchable
        testID="previousNext.previous"
        disabled={!onPressPreviousButton}
        onPress={onPressPreviousButton}
        style={stepStyle(onPressPreviousButton)}
      >
        <ChevronIcon color={prevnext.fontColor} size={prevnext.iconSize} />
      </Touchable>
      <Touchable
        testID="previousNext.next"
        disabled={!onPressNextButton}
        onPress={onPressNextButton}
        style={stepStyle(onPressNextButton)}
      >
        <ChevronRightIcon color={prevnext.fontColor} size={prevnext.iconSize} />
      </Touchable>
    </View>
  );
}
PreviousNextButtonBar.displayName = 'PreviousNextButtonBar';
