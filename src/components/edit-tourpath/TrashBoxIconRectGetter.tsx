/*
 * Measures the photo area without drawing anything and reports the trash button's rectangle in
 * that area's coordinates. A spacer as high as the safe area inset shortens the measured view, so
 * its height already leaves the inset out.
 */
import React, { useCallback } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themedStyles, useTheme } from '../../core/ui/UIKit';
import { type Rect, trashRect } from './Rect';
import { useTrashBottom } from './useTrashBottom';

const useStyles = themedStyles(() => ({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  content: { flex: 1 },
  spacer: { width: '100%' },
}));

export type TrashBoxIconRectGetterProps = {
  hasSafeArea?: boolean;
  onChanged: (rect: Rect) => void;
  testID?: string;
};

/** An invisible overlay of the photo that reports where the trash button lies, on every layout. */
export function TrashBoxIconRectGetter({
  hasSafeArea = false,
  onChanged,
  testID,
}: TrashBoxIconRectGetterProps) {
  const styles = useStyles();
  const { size } = useTheme().room.trashBox;
  const { bottom: inset } = useSafeAreaInsets();
  const bottom = useTrashBottom(hasSafeArea);
  // Only width and height are needed, because the measured view starts at the overlay's top left
  // corner. On an iPhone with an inset of 34, a 334 high overlay leaves 300; with gap 0 and size
  // 36 the button spans 264 to 300, where the bar draws it.
  const onLayout = useCallback(
    ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
      onChanged(trashRect(layout, { size, bottom })),
    [bottom, onChanged, size],
  );
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View style={styles.content} onLayout={onLayout} testID={testID} />
      {hasSafeArea ? <View style={[styles.spacer, { height: inset }]} /> : null}
    </View>
  );
}
TrashBoxIconRectGetter.displayName = 'TrashBoxIconRectGetter';
