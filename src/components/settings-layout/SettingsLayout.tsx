import React from 'react';
import { View, type ViewProps } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles((theme) => ({
  layout: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    backgroundColor: theme.background.secondary,
  },
}));

/** The frame of the settings screen and its pages: a full-screen column on the secondary background. */
export function SettingsLayout({ style, ...props }: ViewProps) {
  const styles = useStyles();
  return <View {...props} style={[styles.layout, style]} />;
}
SettingsLayout.displayName = 'SettingsLayout';
