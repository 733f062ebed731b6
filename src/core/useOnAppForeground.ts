import { AppState, type AppStateStatus } from 'react-native';
import { useEffect, useRef } from 'react';

/** Runs the callback each time the app comes back to the foreground. */
export function useOnAppForeground(callback: () => void): void {
  const lastState = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastState.current;
      lastState.current = next;
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) callback();
    });
    return () => subscription.remove();
  }, [callback]);
}
