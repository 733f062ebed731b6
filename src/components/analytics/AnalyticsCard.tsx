/*
 * Draws the padded, rounded box shared by the statistics cards, taking its colour, spacing and
 * corner radius from the theme, so a change here alters the daily and the referrer card alike.
 */
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { cssMargin, themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ analytics, background }) => ({
  card: {
    backgroundColor: background.primary,
    borderRadius: analytics.borderRadius,
    ...cssMargin(analytics.margin),
    padding: analytics.padding,
    justifyContent: 'center',
  },
}));

/** The frame of one of the analytics cards. */
export function AnalyticsCard({ testID, children }: { testID?: string; children?: ReactNode }) {
  return (
    <View testID={testID} style={useStyles().card}>
      {children}
    </View>
  );
}
AnalyticsCard.displayName = 'AnalyticsCard';
