/*
 * Centres a spinner in the theme's main colour over its parent's full area. The overlay takes no
 * touches, so the viewer underneath can still be used while it shows.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { themedStyles, useTheme } from '../../core/ui/UIKit';

/** The loading indicator laid over the whole viewer until its page has loaded. */
export function IndicatorContainer() {
  const theme = useTheme();
  return (
    <View style={useStyles().container} pointerEvents="none" testID="panvoraViewer.indicator">
      <ActivityIndicator color={theme.palette.primary.main} />
    </View>
  );
}
IndicatorContainer.displayName = 'IndicatorContainer';

/**
 * Declared after the component that calls it, which works because the call happens at render time,
 * when the module has finished loading.
 */
const useStyles = themedStyles(() => ({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    flexDirection: 'column',
    justifyContent: 'center',
  },
}));
