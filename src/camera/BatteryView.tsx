import React from 'react';
import { View } from 'react-native';
import { BatteryFullSvg, BatteryLowSvg, BatteryMediumSvg, useTheme } from '../core/ui/UIKit';

export type BatteryKind = 'low' | 'medium' | 'full';

/**
 * The drawing for a battery level, a fraction from 0 to 1: below 0.21 low, below 0.51 medium,
 * else full. A level the camera cannot know (negative) shows as full rather than as a warning.
 */
export function batteryKind(level: number): BatteryKind {
  if (level >= 0 && level < 0.21) return 'low';
  if (level >= 0.21 && level < 0.51) return 'medium';
  return 'full';
}

const DRAWINGS = { low: BatteryLowSvg, medium: BatteryMediumSvg, full: BatteryFullSvg } as const;

export type BatteryViewProps = { batteryLevel: number };

/** The camera's battery as one of three drawings, each in its own colour. */
export function BatteryView({ batteryLevel }: BatteryViewProps) {
  const { shooting } = useTheme().kiveoView;
  const kind = batteryKind(batteryLevel);
  const Drawing = DRAWINGS[kind];
  return (
    <View testID={`kiveoView.battery.${kind}`}>
      <Drawing color={shooting.colors.battery[kind]} size={shooting.sizes.battery} />
    </View>
  );
}
BatteryView.displayName = 'BatteryView';
