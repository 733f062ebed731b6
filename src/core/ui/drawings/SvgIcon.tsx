import React, { type ReactNode } from 'react';
import Svg from 'react-native-svg';
import type { ColorValue } from 'react-native';

/** A square side, or a frame of its own proportions (the tripod cover's logo is 13 x 20). */
export type DrawingSize = number | { height: number; width: number };

/** Callers give both, except to `Empty`, which sets them itself. */
export type DrawingProps = {
  color?: ColorValue;
  size?: DrawingSize;
};

export type SvgIconProps = {
  size?: DrawingSize;
  viewBox: string;
  /** Handed to the surface so shapes may draw in `currentColor`. */
  color?: ColorValue;
  children?: ReactNode;
};

/**
 * The drawing surface of every drawing: the view box is fitted, centred and uncut, into a frame
 * `size` wide and high.
 */
export function SvgIcon({ size, viewBox, color, children }: SvgIconProps) {
  const { width, height } = typeof size === 'object' ? size : { width: size, height: size };
  return (
    <Svg
      width={width}
      height={height}
      viewBox={viewBox}
      color={color}
      preserveAspectRatio="xMidYMid meet"
    >
      {children}
    </Svg>
  );
}
SvgIcon.displayName = 'SvgIcon';

/** Line pictures are stroked 1.5 units wide with round ends and no fill. */
export const STROKE = {
  fill: 'none',
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
