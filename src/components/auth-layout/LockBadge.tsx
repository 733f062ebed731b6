import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LockSvg, useTheme } from '../../core/ui/UIKit';

/** The round badge with a padlock at the top of the password pages. */
export function LockBadge() {
  const { lock } = useTheme().login;
  const { background, ...size } = lock.container;
  return (
    <View style={[styles.badge, size, { backgroundColor: background }]}>
      <LockSvg color={lock.icon.color} size={lock.icon.size} />
    </View>
  );
}
LockBadge.displayName = 'LockBadge';

const styles = StyleSheet.create({
  badge: { alignItems: 'center', alignSelf: 'center', justifyContent: 'center' },
});
