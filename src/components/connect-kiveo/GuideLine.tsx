import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { LightText, themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ kiveoView }) => ({
  line: { flexDirection: 'row', marginVertical: kiveoView.connect.list.item.marginVertical },
  number: {
    width: kiveoView.connect.list.label.size,
    fontSize: kiveoView.fontSize,
    lineHeight: kiveoView.lineHeight,
  },
  text: { flex: 1, fontSize: kiveoView.fontSize, lineHeight: kiveoView.lineHeight },
}));

export type GuideLineProps = {
  /** "1.", "2.", ...; an unnumbered line keeps the number's column empty. */
  number?: string;
  children?: ReactNode;
  testID?: string;
};

/** One line of the connect guide's instructions, its number in a column of its own. */
export function GuideLine({ number, children, testID }: GuideLineProps) {
  const styles = useStyles();
  return (
    <View style={styles.line} testID={testID}>
      <LightText style={styles.number}>{number ?? ''}</LightText>
      <LightText style={styles.text}>{children}</LightText>
    </View>
  );
}
GuideLine.displayName = 'GuideLine';
