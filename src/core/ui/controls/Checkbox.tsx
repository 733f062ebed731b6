/*
 * Draws a tick box with its label as one pressable area. It is fully controlled: a press reports
 * the negated value through onValueChange, and the tick changes only when the owner passes the new
 * value back in. Sizes and colours come from the theme.
 */
import React, { type ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckmarkIcon } from '../icons/CheckmarkIcon';
import { LightText } from '../texts/Text';
import { themedStyles } from '../theme/themedStyles';
import { useTheme } from '../theme/useTheme';

export type CheckboxProps = {
  /** Ticked or not; the box holds no state of its own. */
  value?: boolean;
  /** Called on every press with the opposite of `value`. */
  onValueChange: (value: boolean) => void;
  /**
   * Applied after the checkbox's own style, so it can override the padding and the minimum height.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the pressable; the tick gets the same id with ".tick" after it.
   */
  testID?: string;
  /** The label. */
  children?: ReactNode;
};

/**
 * The box is positioned absolutely and takes no room in the layout, so paddingLeft keeps the label
 * clear of it and minHeight keeps the row at least as tall as the box.
 */
const useStyles = themedStyles(({ checkbox, palette }) => ({
  checkbox: {
    minHeight: checkbox.size,
    paddingLeft: checkbox.paddingLeft,
    justifyContent: 'center',
  },
  box: {
    position: 'absolute',
    left: 0,
    width: checkbox.size,
    height: checkbox.size,
    borderColor: checkbox.borderColor,
    borderRadius: checkbox.borderRadius,
    borderWidth: checkbox.borderWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: palette.text.primary, fontSize: checkbox.fontSize },
}));

/** A box with a tick and a label beside it. */
export function Checkbox({ value = false, onValueChange, style, testID, children }: CheckboxProps) {
  // Needed beside the styles because the icon takes its size and colour as props.
  const theme = useTheme();
  const styles = useStyles();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onValueChange(!value)}
      style={[styles.checkbox, style]}
    >
      <View style={styles.box}>
        {value ? (
          <CheckmarkIcon
            testID={testID && `${testID}.tick`}
            size={theme.checkbox.size}
            color={theme.palette.text.primary}
          />
        ) : null}
      </View>
      <LightText style={styles.label}>{children}</LightText>
    </TouchableOpacity>
  );
}
Checkbox.displayName = 'Checkbox';
