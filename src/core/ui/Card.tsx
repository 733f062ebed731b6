import React, { type ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { cssPoints } from './theme/cssLengths';
import { themedStyles } from './theme/themedStyles';

export type CardProps = {
  onPress?: () => void;
  onLongPress?: () => void;
  /** True while the card is being dragged; the caller dims it. */
  active?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A shadow offset stored as its two lengths, "0 0px": width, then height. */
function shadowOffset(text: string) {
  const [width = 0, height = width] = text.trim().split(/\s+/).map(cssPoints);
  return { width, height };
}

const useStyles = themedStyles(({ background, uiCard }) => ({
  surface: {
    backgroundColor: background.primary,
    // Each corner, as the theme's one radius stands for all four.
    borderTopLeftRadius: uiCard.borderRadius,
    borderTopRightRadius: uiCard.borderRadius,
    borderBottomRightRadius: uiCard.borderRadius,
    borderBottomLeftRadius: uiCard.borderRadius,
    shadowColor: uiCard.shadow.color,
    shadowOffset: shadowOffset(uiCard.shadow.offset),
    shadowOpacity: uiCard.shadow.opacity,
    shadowRadius: uiCard.shadow.radius,
  },
}));

/** A pressable card surface with the kit's rounded corners and shadow. */
export function Card({
  onPress,
  onLongPress,
  active = false,
  disabled,
  style,
  testID,
  children,
}: CardProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      accessibilityState={{ selected: active, disabled: Boolean(disabled) }}
      style={[useStyles().surface, style]}
    >
      {children}
    </TouchableOpacity>
  );
}
Card.displayName = 'Card';
