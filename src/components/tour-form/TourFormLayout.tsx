import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core/ui/UIKit';

/** The frame of the tour form screens: one column filling the screen, content stretched. */
export function TourFormLayout({ children }: { children?: ReactNode }) {
  const { background } = useTheme();
  return <View style={[styles.column, { backgroundColor: background.secondary }]}>{children}</View>;
}
TourFormLayout.displayName = 'TourFormLayout';

const styles = StyleSheet.create({
  column: { flex: 1, flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center' },
});
