/*
 * Fills the space its parent gives it with the theme's primary background and centres an activity
 * indicator there. The background comes through themedStyles, the indicator's colour straight from
 * the theme.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { themedStyles } from './theme/themedStyles';
import { useTheme } from './theme/useTheme';

const useStyles = themedStyles(({ background }) => ({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: background.primary,
  },
}));

/** Stands in for content that is still loading, in that content's space. */
export function Loading() {
  const theme = useTheme();
  return (
    <View testID="uiKit.loading" accessibilityRole="progressbar" style={useStyles().frame}>
      <ActivityIndicator color={theme.palette.primary.main} />
    </View>
  );
}
Loading.displayName = 'Loading';
