import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** A full-screen column that centres its content a little above the middle. */
export function CenteredAuthLayout({ children }: { children: React.ReactNode }) {
  return (
    <SafeAreaView
      style={{
        flex: 1,
        margin: 10,
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
      }}
    >
      <View style={{ height: '12%' }} />
      {children}
      <View style={{ flex: 1 }} />
    </SafeAreaView>
  );
}
CenteredAuthLayout.displayName = 'CenteredAuthLayout';
