import React from 'react';
import {
  Image,
  type ColorValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

/** The size of an icon whose caller gives none. */
const DEFAULT_SIZE = 12;

export type IconProps = {
  /** Width and height in layout units. */
  size?: number;
  /** Tint of every opaque pixel; without it the image keeps its own colours. */
  color?: ColorValue;
  style?: StyleProp<ImageStyle>;
};

/** A bundled image: an asset of the phone build, or the address the browser build gives it. */
export type IconImage = ImageSourcePropType | string;

export type ImageIconProps = IconProps & { source: IconImage };

const toImageSource = (image: IconImage): ImageSourcePropType =>
  typeof image === 'string' ? { uri: image } : image;

/** Draws one raster icon `size` by `size`, tinted with `color` when one is given. */
export function ImageIcon({ source, size = DEFAULT_SIZE, color, style }: ImageIconProps) {
  return (
    <Image
      source={toImageSource(source)}
      style={[
        { width: size, height: size },
        color === undefined ? null : { tintColor: color },
        style,
      ]}
    />
  );
}
ImageIcon.displayName = 'ImageIcon';

const QUARTER_TURN = [{ rotate: '90deg' }];

/** `ImageIcon` turned a quarter turn clockwise about its centre. */
export function RotatedImageIcon({ style, ...props }: ImageIconProps) {
  return <ImageIcon {...props} style={[{ transform: QUARTER_TURN }, style]} />;
}
RotatedImageIcon.displayName = 'RotatedImageIcon';
