import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ background }) => ({
  page: { flex: 1, alignItems: 'stretch', backgroundColor: background.primary },
}));

/** The room choosers' page: a full-size column on the primary background. */
export function ChooseRoomLayout({ children }: { children?: ReactNode }) {
  return <View style={useStyles().page}>{children}</View>;
}
ChooseRoomLayout.displayName = 'ChooseRoomLayout';
