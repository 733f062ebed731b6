import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../../core/ui/UIKit';

/** The loading indicator laid over the whole viewer until its page has loaded. */
export function IndicatorContainer() {
  const theme = useTheme();
  return (
    <View style={styles.container} pointerEvents="none" testID="panvoraViewer.indicator">
      <ActivityIndicator color={theme.palette.primary.main} />
    </View>
  );
}
IndicatorContainer.displayName = 'IndicatorContainer';

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    flexDirection: 'column',
    justifyContent: 'center',
  },
});
