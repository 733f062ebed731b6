import React, { useCallback, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export type FixedHeightContainerProps = { children?: ReactNode };

/**
 * A column that keeps the height of its first layout, so that a picture below a focused field does
 * not jump while the keyboard comes and goes.
 */
export function FixedHeightContainer({ children }: FixedHeightContainerProps) {
  const [height, setHeight] = useState<number>();
  const keepFirstHeight = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setHeight((current) => current ?? (measured > 0 ? measured : undefined));
  }, []);
  return (
    <View
      testID="uiKit.fixedHeightContainer"
      onLayout={height === undefined ? keepFirstHeight : undefined}
      style={height === undefined ? { flex: 1 } : { height }}
    >
      {children}
    </View>
  );
}
FixedHeightContainer.displayName = 'FixedHeightContainer';
