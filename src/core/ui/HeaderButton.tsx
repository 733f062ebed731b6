import React, { type ComponentType, type ReactNode } from 'react';
import {
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LightText } from './texts/Text';
import { useTheme } from './theme/useTheme';

export type HeaderIconComponentProps = { name: string; size?: number; color?: ColorValue };

export type HeaderButtonProps = {
  /** The button's text when it shows neither an icon nor children; otherwise its accessible name. */
  title?: string;
  onPress?: () => void;
  /** No presses while true; the look is the caller's (through the styles). */
  disabled?: boolean;
  testID?: string;
  /** The button stands on the left side of the header. */
  left?: boolean;
  /** Tint of the icon or of the title. */
  color?: ColorValue;
  IconComponent?: ComponentType<HeaderIconComponentProps>;
  iconName?: string;
  iconSize?: number;
  /** Style of the title: font, size, weight, opacity, margins. */
  buttonStyle?: StyleProp<TextStyle>;
  /** Style of the touchable area: margins, opacity, size. */
  buttonWrapperStyle?: StyleProp<ViewStyle>;
  /** An icon element drawn in place of the title. */
  children?: ReactNode;
};

/** One button of a navigation header: an icon component, an icon element, or a title. */
export function HeaderButton({
  title,
  onPress,
  disabled,
  testID,
  left = false,
  color,
  IconComponent,
  iconName,
  iconSize,
  buttonStyle,
  buttonWrapperStyle,
  children,
}: HeaderButtonProps) {
  const theme = useTheme();
  const header = theme.navigation.header.default;
  const tint = color ?? header.tintColor.primary;
  const content =
    children ??
    (IconComponent && iconName ? (
      <IconComponent name={iconName} size={iconSize ?? header.icon.size} color={tint} />
    ) : (
      <LightText
        style={[
          {
            color: tint,
            fontFamily: header.item.fontFamily,
            fontSize: header.item.fontSize,
            fontWeight: header.item.fontWeight,
          },
          buttonStyle,
        ]}
      >
        {title}
      </LightText>
    ));
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[
        {
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: left ? 'flex-start' : 'flex-end',
        },
        buttonWrapperStyle,
      ]}
    >
      {content}
    </TouchableOpacity>
  );
}
HeaderButton.displayName = 'HeaderButton';
