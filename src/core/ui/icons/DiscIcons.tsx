import React from 'react';
import { View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../theme/useTheme';
import checked from './assets/checked/checked.png';
import close from './assets/close/close.png';
import { ImageIcon } from './ImageIcon';

/** The glyph on a disc is larger than the disc by this factor. */
const GLYPH_SCALE = 1.3;

export type DiscIconProps = {
  color?: ColorValue;
  /** The disc's diameter; 0 counts as absent. */
  size?: number;
  style?: StyleProp<ViewStyle>;
};

function disc(size: number, background: ColorValue): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: background,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

/** The round check mark of the selected row in choice lists. */
export function CheckedIcon({ color, size, style }: DiscIconProps) {
  const theme = useTheme();
  const diameter = size || 32;
  return (
    <View style={[disc(diameter, color ?? theme.palette.primary.main), style]}>
      <ImageIcon
        source={checked}
        color={theme.palette.primary.contrast}
        size={size ? size * GLYPH_SCALE : 39}
      />
    </View>
  );
}
CheckedIcon.displayName = 'CheckedIcon';

/** A white disc with a cross; `color` tints the cross. */
export function RemoveLabelIcon({ color, size, style }: DiscIconProps) {
  const theme = useTheme();
  const diameter = size || 17;
  return (
    <View style={[disc(diameter, theme.background.primary), style]}>
      <ImageIcon source={close} color={color} size={size ? size * GLYPH_SCALE : 22} />
    </View>
  );
}
RemoveLabelIcon.displayName = 'RemoveLabelIcon';
