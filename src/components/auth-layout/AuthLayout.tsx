import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTheme } from '../../core/ui/UIKit';

/**
 * The page frame of the sign-in screens: the top safe area in the secondary background, the page
 * kept above the keyboard, the bottom safe area in the primary background.
 */
export function AuthLayout({ children }: { children: ReactNode }) {
  const { background } = useTheme();
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={{ backgroundColor: background.secondary }} />
      <KeyboardAvoidingView
        // "position" moves the whole page up, so the logo block may leave the screen, not the form.
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        style={styles.fill}
        contentContainerStyle={styles.fill}
      >
        {children}
      </KeyboardAvoidingView>
      <SafeAreaView edges={['bottom']} style={{ backgroundColor: background.primary }} />
    </View>
  );
}
AuthLayout.displayName = 'AuthLayout';

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
});
