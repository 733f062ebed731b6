import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useTheme } from './theme/useTheme';

/** Stands in for content that is still loading, in that content's space. */
export function Loading() {
  const theme = useTheme();
  return (
    <View
      testID="uiKit.loading"
      accessibilityRole="progressbar"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: theme.background.primary,
      }}
    >
      <ActivityIndicator color={theme.palette.primary.main} />
    </View>
  );
}
Loading.displayName = 'Loading';
