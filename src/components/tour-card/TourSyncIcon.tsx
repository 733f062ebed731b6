import React from 'react';
import { View } from 'react-native';
import { SyncIcon, themedStyles, useTheme } from '../../core/ui/UIKit';

const useStyles = themedStyles(() => ({ box: { flexShrink: 0 } }));

/** The mark of a tour with changes that the server has not confirmed yet. */
export function TourSyncIcon({ isOptimistic }: { isOptimistic: boolean }) {
  const { palette, tours } = useTheme();
  const styles = useStyles();
  if (!isOptimistic) return null;
  return (
    <View style={styles.box} testID="tourCard.sync">
      <SyncIcon color={palette.primary.main} size={tours.card.icon.size} />
    </View>
  );
}
TourSyncIcon.displayName = 'TourSyncIcon';
