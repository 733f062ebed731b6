import React from 'react';
import { ToursTabMenu, type ToursTabMenuProps } from './ToursTabMenu';

/** The body of the tours list: its tabs. */
export function Tours(props: ToursTabMenuProps) {
  return <ToursTabMenu {...props} />;
}
Tours.displayName = 'Tours';
