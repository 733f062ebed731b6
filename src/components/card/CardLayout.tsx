import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ background }) => ({
  page: { flex: 1, backgroundColor: background.secondary },
}));

/** The card tab's page: a full-size column on the secondary background. */
export function CardLayout({ children }: { children?: ReactNode }) {
  return <View style={useStyles().page}>{children}</View>;
}
CardLayout.displayName = 'CardLayout';
