import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ColorValue } from 'react-native';
import { colors } from '../theme/colors';

export type WordmarkProps = {
  color?: ColorValue;
  width?: number | string;
  height?: number | string;
};

/** The drawing surface takes plain numbers; lengths such as "188px" are read as points. */
const toLength = (length: number | string) =>
  typeof length === 'string' && /^\d+(\.\d+)?px$/.test(length) ? parseFloat(length) : length;

/** The product wordmark, one filled shape drawn into its own frame. */
export function Wordmark({
  color = colors.pureBlack,
  width = '188px',
  height = '100px',
}: WordmarkProps) {
  return (
    <Svg width={toLength(width)} height={toLength(height)} viewBox="0 0 68 40">
      <Path
        fillRule="evenodd"
        fill={color}
        d="M20 0h28a20 20 0 0 1 0 40H20A20 20 0 0 1 20 0zM22 10v20h5v-6h7a7 7 0 0 0 0-14zM27 14.5v5h6.5a2.5 2.5 0 0 0 0-5zM41 23.5h5v4.5h-5z"
      />
    </Svg>
  );
}
Wordmark.displayName = 'Wordmark';
