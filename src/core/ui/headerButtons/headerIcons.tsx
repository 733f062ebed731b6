import React from 'react';
import type { HeaderIconComponentProps } from '../HeaderButton';
import { CancelIcon, ChevronIcon } from '../icons/icons';

/** The kit's icons in the form header buttons draw their icon components. */
export function ChevronHeaderIcon({ size, color }: HeaderIconComponentProps) {
  return <ChevronIcon size={size} color={color} />;
}
ChevronHeaderIcon.displayName = 'ChevronHeaderIcon';

export function CancelHeaderIcon({ size, color }: HeaderIconComponentProps) {
  return <CancelIcon size={size} color={color} />;
}
CancelHeaderIcon.displayName = 'CancelHeaderIcon';
