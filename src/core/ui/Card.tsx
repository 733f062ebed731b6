import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { styled } from './styled';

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

const Surface = styled.TouchableOpacity.withConfig({ displayName: 'CardSurface' })`
  background-color: ${({ theme }) => theme.background.primary};
  border-radius: ${({ theme }) => theme.uiCard.borderRadius}px;
  shadow-color: ${({ theme }) => theme.uiCard.shadow.color};
  shadow-offset: ${({ theme }) => theme.uiCard.shadow.offset};
  shadow-opacity: ${({ theme }) => theme.uiCard.shadow.opacity};
  shadow-radius: ${({ theme }) => theme.uiCard.shadow.radius}px;
`;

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
    <Surface
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={disabled}
      accessibilityState={{ selected: active, disabled: Boolean(disabled) }}
      style={style}
    >
      {children}
    </Surface>
  );
}
Card.displayName = 'Card';
