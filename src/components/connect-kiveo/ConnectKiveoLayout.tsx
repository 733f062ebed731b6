import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ background }) => ({
  page: { flex: 1, backgroundColor: background.primary },
}));

/** The page of each step of the connect guide. */
export function ConnectKiveoLayout({ children }: { children?: ReactNode }) {
  return <View style={useStyles().page}>{children}</View>;
}
ConnectKiveoLayout.displayName = 'ConnectKiveoLayout';
