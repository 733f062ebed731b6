/*
 * Each drawing is a stateless component that hands `size` to `SvgIcon` for the frame and paints
 * its shapes from `color`. Coordinates are units of the drawing's own view box, so one set of
 * numbers serves every size. Line drawings spread `STROKE` and add the stroke colour after it,
 * while the batteries come from a factory that varies the level bar.
 */
import React from 'react';
import { Circle, G, Path, Rect } from 'react-native-svg';
import { useTheme } from '../theme/useTheme';
import { STROKE, SvgIcon, type DrawingProps } from './SvgIcon';

/** Drawings of the Add Photo sheet and of the camera view. */

/** Widths of the filled level inside the battery outline. */
const BATTERY_LEVEL = { full: 18, medium: 10, low: 4 } as const;

/**
 * The bar starts at x 6, so the full width of 18 ends at 24, two units inside the outline's right
 * edge (4 + 22 = 26) and matching the gap on the left.
 */
function makeBattery(name: string, level: keyof typeof BATTERY_LEVEL) {
  function Battery({ color, size }: DrawingProps) {
    return (
      <SvgIcon size={size} viewBox="0 0 32 32" color={color}>
        <Rect x={4} y={10} width={22} height={12} rx={2} {...STROKE} stroke={color} />
        <Rect x={6} y={12} width={BATTERY_LEVEL[level]} height={8} rx={1} fill={color} />
        <Rect x={26.5} y={13.5} width={2.5} height={5} rx={1} fill={color} />
      </SvgIcon>
    );
  }
  // The inner function is called `Battery` at every level, so this name is what tells the variants
  // apart in the component tree.
  Battery.displayName = name;
  return Battery;
}

export const BatteryFullSvg = makeBattery('BatteryFullSvg', 'full');
export const BatteryMediumSvg = makeBattery('BatteryMediumSvg', 'medium');
export const BatteryLowSvg = makeBattery('BatteryLowSvg', 'low');

export function CameraSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 36 36">
      <G {...STROKE} stroke={color}>
        <Path d="M5 12.5h5l2.5-3.5h11l2.5 3.5h5V28H5z" />
        <Circle cx={18} cy={20} r={5} />
      </G>
    </SvgIcon>
  );
}
CameraSvg.displayName = 'CameraSvg';

export function CloseSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 36 36">
      <Path d="M10 10l16 16M26 10L10 26" {...STROKE} stroke={color} />
    </SvgIcon>
  );
}
CloseSvg.displayName = 'CloseSvg';

export function PhotoSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 36 36">
      <G {...STROKE} stroke={color}>
        <Rect x={5} y={8} width={26} height={20} rx={2} />
        <Circle cx={12.5} cy={14.5} r={2.5} />
        <Path d="M5 25l8-7 6 5 5-4 7 6" />
      </G>
    </SvgIcon>
  );
}
PhotoSvg.displayName = 'PhotoSvg';

/** The outer disc stays white whatever the colour: only the inner disc follows `color`. */
export function ShutterSvg({ color, size }: DrawingProps) {
  // The outer disc takes the theme's contrast colour. With radii of 30 and 25 in a 60-unit box, it
  // touches the frame and shows as a ring 5 units wide.
  const theme = useTheme();
  return (
    <SvgIcon size={size} viewBox="0 0 60 60" color={color}>
      <Circle cx={30} cy={30} r={30} fill={theme.palette.primary.contrast} />
      <Circle cx={30} cy={30} r={25} fill={color} />
    </SvgIcon>
  );
}
ShutterSvg.displayName = 'ShutterSvg';

/**
 * The thinner `strokeWidth` has to follow the `STROKE` spread, because the later prop wins; placed
 * before it, the lines would be 1.5 wide.
 */
export function KiveoSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 36 36">
      <G {...STROKE} strokeWidth={1.3} stroke={color}>
        <Rect x={12.5} y={3.5} width={11} height={29} rx={5.5} />
        <Circle cx={18} cy={10.5} r={3.5} />
        <Circle cx={18} cy={10.5} r={1.2} />
        <Path d="M15.5 26.5h5" />
      </G>
    </SvgIcon>
  );
}
KiveoSvg.displayName = 'KiveoSvg';

export function TimerSvg({ color, size }: DrawingProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 36 36">
      <G {...STROKE} stroke={color}>
        <Circle cx={18} cy={20} r={11} />
        <Path d="M18 20v-6M15 5h6M18 5v4M27 10l2-2" />
      </G>
    </SvgIcon>
  );
}
TimerSvg.displayName = 'TimerSvg';
