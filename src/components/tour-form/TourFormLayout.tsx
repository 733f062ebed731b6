import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ background }) => ({
  column: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    backgroundColor: background.secondary,
  },
}));

/** The frame of the tour form screens: one column filling the screen, content stretched. */
export function TourFormLayout({ children }: { children?: ReactNode }) {
  return <View style={useStyles().column}>{children}</View>;
}
TourFormLayout.displayName = 'TourFormLayout';
