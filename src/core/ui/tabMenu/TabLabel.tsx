/*
 * Draws a tab's title with font size, margin and alignment from the theme and the colour from its
 * caller.
 */
import React, { memo } from 'react';
import { LightText } from '../texts/Text';
import { cssMargin } from '../theme/cssLengths';
import { themedStyles } from '../theme/themedStyles';

export type TabLabelProps = { color: string; text?: string };

const useStyles = themedStyles(({ tabMenu: { label } }) => ({
  label: { fontSize: label.fontSize, ...cssMargin(label.margin), textAlign: label.textAlign },
}));

function TabLabelView({ color, text }: TabLabelProps) {
  // The colour differs between active and inactive tabs, so it is added here, last, and not in the
  // themed styles.
  return <LightText style={[useStyles().label, { color }]}>{text}</LightText>;
}
TabLabelView.displayName = 'TabLabel';

/** The text of one tab, in the colour the tab bar gives it. */
export const TabLabel = memo(TabLabelView);
TabLabel.displayName = 'TabLabel';
