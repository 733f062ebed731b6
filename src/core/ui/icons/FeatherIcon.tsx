import Feather from '@react-native-vector-icons/feather';
import React, { type ComponentProps } from 'react';

export type FeatherIconProps = ComponentProps<typeof Feather>;

/** One glyph of the Feather icon font. */
export function FeatherIcon(props: FeatherIconProps) {
  return <Feather {...props} />;
}
FeatherIcon.displayName = 'FeatherIcon';
