import React, { type ReactNode } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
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

/**
 * The tab's frame: one column filling the screen on the secondary background. The tab has no
 * header, so the column starts below the status bar; on iOS the list keeps clear of it itself.
 */
export function AnalyticsLayout({ children }: { children?: ReactNode }) {
  const { top } = useSafeAreaInsets();
  const paddingTop = Platform.OS === 'ios' ? 0 : top;
  return <View style={[useStyles().column, { paddingTop }]}>{children}</View>;
}
AnalyticsLayout.displayName = 'AnalyticsLayout';
