/*
 * Passes each press straight to its caller; it has no state and no disabled look, and KiveoView
 * removes it from the screen while a wait or countdown runs.
 */
import React from 'react';
import { ShutterSvg, Touchable, useTheme } from '../core/ui/UIKit';

export type ShutterButtonProps = { onPress: () => void };

/** The shutter drawing as the button that takes a photo. */
export function ShutterButton({ onPress }: ShutterButtonProps) {
  const { shooting } = useTheme().kiveoView;
  return (
    <Touchable testID="kiveoView.shutter" accessibilityRole="button" onPress={onPress}>
      <ShutterSvg color={shooting.colors.shutter} size={shooting.sizes.shutter} />
    </Touchable>
  );
}
ShutterButton.displayName = 'ShutterButton';
