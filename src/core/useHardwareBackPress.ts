import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the caller is mounted, Android's hardware back press goes to `onBackPress`, which returns
 * true when it has handled the press. A new `onBackPress` replaces the previous one.
 */
export function useHardwareBackPress(onBackPress: () => boolean): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    return () => subscription.remove();
  }, [onBackPress]);
}
