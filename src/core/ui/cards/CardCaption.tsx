import React from 'react';
import { View, type ViewProps } from 'react-native';
import { cssPadding } from '../theme/cssLengths';
import { themedStyles } from '../theme/themedStyles';

const useStyles = themedStyles(({ uiCard }) => ({ caption: cssPadding(uiCard.caption.padding) }));

/** The inset area of a card's text under its picture; every prop goes to the view. */
export function CardCaption({ style, ...props }: ViewProps) {
  return <View {...props} style={[useStyles().caption, style]} />;
}
CardCaption.displayName = 'CardCaption';
