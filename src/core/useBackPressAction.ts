import { useCallback } from 'react';
import { useHardwareBackPress } from './useHardwareBackPress';

/** While the caller is mounted, Android's hardware back press runs `action` and goes no further. */
export function useBackPressAction(action: () => void): void {
  useHardwareBackPress(
    useCallback(() => {
      action();
      return true;
    }, [action]),
  );
}
