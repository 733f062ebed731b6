import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ background }) => ({
  page: {
    flex: 1,
    alignItems: 'stretch',
    justifyContent: 'center',
    backgroundColor: background.secondary,
  },
}));

/** The page frame of the account editors: a full-screen column on the secondary background. */
export function EditAccountLayout({ children }: { children?: ReactNode }) {
  return <View style={useStyles().page}>{children}</View>;
}
EditAccountLayout.displayName = 'EditAccountLayout';
