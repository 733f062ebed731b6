import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { LightText } from '../texts/Text';
import { themedStyles } from '../theme/themedStyles';

export type ButtonProps = {
  title?: string;
  onPress?: () => void;
  /** Ignores touches; the box takes the disabled colour, the label keeps its own. */
  disabled?: boolean;
  /** "secondary" selects the secondary colours; anything else the default ones. */
  variant?: string;
  /** Style of the wrapper around the pressable. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const useStyles = themedStyles(({ button }) => ({
  box: {
    height: button.default.height,
    borderRadius: button.default.borderRadius,
    backgroundColor: button.default.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabledBox: { backgroundColor: button.default.disabled.background },
  secondaryBox: { backgroundColor: button.secondary.background },
  disabledSecondaryBox: { backgroundColor: button.secondary.disabled.background },
  label: { color: button.default.color, fontSize: button.default.fontSize, textAlign: 'center' },
}));

type ButtonStyles = ReturnType<typeof useStyles>;

function boxColor(styles: ButtonStyles, variant: string | undefined, disabled: boolean) {
  if (variant === 'secondary') return disabled ? styles.disabledSecondaryBox : styles.secondaryBox;
  return disabled ? styles.disabledBox : undefined;
}

/** The large filled button of forms and dialogs. */
export function Button({ title, onPress, disabled = false, variant, style, testID }: ButtonProps) {
  const styles = useStyles();
  return (
    <View style={style}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
      >
        <View style={[styles.box, boxColor(styles, variant, disabled)]}>
          <LightText style={styles.label}>{title}</LightText>
        </View>
      </TouchableOpacity>
    </View>
  );
}
Button.displayName = 'Button';
