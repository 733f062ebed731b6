/*
 * Draws larger outlined pictures from the same `SvgIcon` and `STROKE` as the small symbols. The
 * stroke scales with the frame: 1.5 units are 1.5 points at size 100 and 3 at size 200.
 */
import React from 'react';
import { Circle, G, Path, Polyline, Rect } from 'react-native-svg';
import { STROKE, SvgIcon, type DrawingProps } from './SvgIcon';

/** The large pictures of empty states, drawn in a 100-unit view box. */

export function AnalyticsSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 100 100" color={color}>
      <G {...STROKE} stroke={color}>
        <Polyline points="10,76 26,52 40,64 56,30 70,46 90,18" />
        <Path d="M10 88h80" />
      </G>
    </SvgIcon>
  );
}
AnalyticsSvg.displayName = 'AnalyticsSvg';

/**
 * Inner walls meet the frame at 14 and 86, so moving the frame means moving them too. The wall at
 * y 52 breaks off between x 38 and 54.
 */
export function FloorPlanSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 100 100">
      <G {...STROKE} stroke={color}>
        <Rect x={14} y={14} width={72} height={72} rx={6} />
        <Path d="M14 52h24M54 52h32M50 14v22M62 52v34" />
      </G>
    </SvgIcon>
  );
}
FloorPlanSvg.displayName = 'FloorPlanSvg';

export function HouseSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 100 100">
      <G {...STROKE} stroke={color}>
        <Path d="M14 48L50 18l36 30" />
        <Path d="M24 40v44h52V40" />
        <Path d="M43 84V62h14v22" />
      </G>
    </SvgIcon>
  );
}
HouseSvg.displayName = 'HouseSvg';

/**
 * The ridge's steps add up to 72 (20 + 14 + 16 + 22), which carries it from the frame's left edge
 * at 14 to its right edge at 86.
 */
export function ImagesSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 100 100">
      <G {...STROKE} stroke={color}>
        <Rect x={14} y={22} width={72} height={56} rx={4} />
        <Circle cx={34} cy={40} r={6} />
        <Path d="M14 70l20-18 14 12 16-18 22 22" />
      </G>
    </SvgIcon>
  );
}
ImagesSvg.displayName = 'ImagesSvg';
