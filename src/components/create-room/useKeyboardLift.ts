import { useEffect, useRef } from 'react';
import { Animated, Keyboard, Platform } from 'react-native';

/** On iOS, how far a bar pinned to the bottom rises to stay above the keyboard; 0 elsewhere. */
export function useKeyboardLift(): Animated.Value {
  const lift = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const move = (toValue: number, duration: number) =>
      Animated.timing(lift, { toValue, duration, useNativeDriver: true }).start();
    const show = Keyboard.addListener('keyboardWillShow', (event) =>
      move(-(event.endCoordinates?.height ?? 0), event.duration),
    );
    const hide = Keyboard.addListener('keyboardWillHide', (event) => move(0, event.duration));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [lift]);
  return lift;
}
