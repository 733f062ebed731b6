import { useEffect, useRef } from 'react';
import { Animated } from 'react-native';

/** An animated number that starts at its target and afterwards runs to each new target. */
export function useAnimatedTarget(target: number, duration: number): Animated.Value {
  const value = useRef<Animated.Value | null>(null);
  if (value.current === null) value.current = new Animated.Value(target);
  const animated = value.current;
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return undefined;
    }
    const animation = Animated.timing(animated, {
      toValue: target,
      duration,
      // Colours and layout are animated, which the native driver cannot do.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animated, duration, target]);
  return animated;
}
