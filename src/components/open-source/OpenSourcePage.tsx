/*
 * Wraps a page's content in a view that fills the screen with the theme's primary background; a
 * caller's style comes last and so wins.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ background }) => ({
  page: { flex: 1, backgroundColor: background.primary },
}));

/** The full-size frame of the two licence pages. */
export function OpenSourcePage({ style, ...props }: ViewProps) {
  return <View {...props} style={[useStyles().page, style]} />;
}
OpenSourcePage.displayName = 'OpenSourcePage';
