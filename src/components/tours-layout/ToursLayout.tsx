import React from 'react';
import { View, type ViewProps } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ background }) => ({
  layout: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'center',
    backgroundColor: background.secondary,
  },
}));

/** The full-screen frame of the room and floor pages, on the theme's secondary background. */
export function ToursLayout({ style, ...props }: ViewProps) {
  return <View {...props} style={[useStyles().layout, style]} />;
}
ToursLayout.displayName = 'ToursLayout';
