import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SyncIcon, useTheme } from '../../core/ui/UIKit';

/** The mark of a tour with changes that the server has not confirmed yet. */
export function TourSyncIcon({ isOptimistic }: { isOptimistic: boolean }) {
  const theme = useTheme();
  if (!isOptimistic) return null;
  return (
    <View style={styles.box} testID="tourCard.sync">
      <SyncIcon color={theme.palette.primary.main} size={theme.tours.card.icon.size} />
    </View>
  );
}
TourSyncIcon.displayName = 'TourSyncIcon';

const styles = StyleSheet.create({ box: { flexShrink: 0 } });
