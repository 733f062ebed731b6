import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ background }) => ({
  page: { flex: 1 },
  top: { backgroundColor: background.secondary },
  fill: { flex: 1 },
  bottom: { backgroundColor: background.primary },
}));

/**
 * The page frame of the sign-in screens: the top safe area in the secondary background, the page
 * kept above the keyboard, the bottom safe area in the primary background.
 */
export function AuthLayout({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.top} />
      <KeyboardAvoidingView
        // "position" moves the whole page up, so the logo block may leave the screen, not the form.
        behavior={Platform.OS === 'ios' ? 'position' : undefined}
        style={styles.fill}
        contentContainerStyle={styles.fill}
      >
        {children}
      </KeyboardAvoidingView>
      <SafeAreaView edges={['bottom']} style={styles.bottom} />
    </View>
  );
}
AuthLayout.displayName = 'AuthLayout';
