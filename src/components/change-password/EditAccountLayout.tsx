import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../core/ui/UIKit';

/** The page frame of the account editors: a full-screen column on the secondary background. */
export function EditAccountLayout({ children }: { children?: ReactNode }) {
  const { background } = useTheme();
  return <View style={[styles.page, { backgroundColor: background.secondary }]}>{children}</View>;
}
EditAccountLayout.displayName = 'EditAccountLayout';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', justifyContent: 'center' },
});
