import React from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { themedStyles } from '../../core/ui/UIKit';

/** The margin on every side and the room above the content, which no theme value holds. */
const MARGIN = 10;
const TOP_ROOM = '12%';

const useStyles = themedStyles(() => ({
  page: {
    flex: 1,
    margin: MARGIN,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  top: { height: TOP_ROOM },
  bottom: { flex: 1 },
}));

/** A full-screen column that centres its content a little above the middle. */
export function CenteredAuthLayout({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.top} />
      {children}
      <View style={styles.bottom} />
    </SafeAreaView>
  );
}
CenteredAuthLayout.displayName = 'CenteredAuthLayout';
