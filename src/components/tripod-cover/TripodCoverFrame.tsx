/*
 * Draws the themed frame shared by the cover picture, its loading state and the placeholder,
 * centring the content and clipping it to the rounded border.
 */
import React from 'react';
import { View, type ViewProps } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';

const useStyles = themedStyles(({ tripodCover: { image } }) => ({
  frame: {
    width: image.width,
    height: image.height,
    borderRadius: image.borderRadius,
    borderWidth: image.borderWidth,
    borderColor: image.borderColor,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/** The small round frame of the cover picture. */
export function TripodCoverFrame({ style, ...props }: ViewProps) {
  // The caller's style comes last, so it overrides the frame's.
  return <View {...props} style={[useStyles().frame, style]} />;
}
TripodCoverFrame.displayName = 'TripodCoverFrame';
