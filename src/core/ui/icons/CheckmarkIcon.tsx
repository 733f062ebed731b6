import React from 'react';
import { FeatherIcon, type FeatherIconProps } from './FeatherIcon';

export type CheckmarkIconProps = Omit<FeatherIconProps, 'name'>;

/** The tick of a checkbox: the Feather glyph "check". */
export function CheckmarkIcon(props: CheckmarkIconProps) {
  return <FeatherIcon {...props} name="check" />;
}
CheckmarkIcon.displayName = 'CheckmarkIcon';
