import React from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { LightText } from '../texts/Text';
import type { ThemeType } from '../theme/defaultTheme';
import { useTheme } from '../theme/useTheme';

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

function boxColor(theme: ThemeType, variant: string | undefined, disabled: boolean) {
  const colours = variant === 'secondary' ? theme.button.secondary : theme.button.default;
  return disabled ? colours.disabled.background : colours.background;
}

/** The large filled button of forms and dialogs. */
export function Button({ title, onPress, disabled = false, variant, style, testID }: ButtonProps) {
  const theme = useTheme();
  return (
    <View style={style}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
      >
        <View
          style={{
            height: theme.button.default.height,
            borderRadius: theme.button.default.borderRadius,
            backgroundColor: boxColor(theme, variant, disabled),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LightText
            style={{
              color: theme.button.default.color,
              fontSize: theme.button.default.fontSize,
              textAlign: 'center',
            }}
          >
            {title}
          </LightText>
        </View>
      </TouchableOpacity>
    </View>
  );
}
Button.displayName = 'Button';
