import React from 'react';
import { View, type ViewProps } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ background }) => ({
  layout: { flex: 1, flexDirection: 'column', backgroundColor: background.secondary },
}));

/** The full-size column of the create and rename forms, on the theme's secondary background. */
export function RoomFormLayout({ style, ...props }: ViewProps) {
  return <View {...props} style={[useStyles().layout, style]} />;
}
RoomFormLayout.displayName = 'RoomFormLayout';
