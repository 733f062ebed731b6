import { useCallback, useRef } from 'react';

/**
 * Runs `submit` with the given arguments unless an earlier run has not settled yet. The flag is a
 * reference, so a second tap before the next render is ignored as well.
 */
export function useSubmitGuard<A extends unknown[]>(
  submit: (...args: A) => Promise<void>,
): (...args: A) => void {
  const isRunning = useRef(false);
  return useCallback(
    (...args: A) => {
      if (isRunning.current) return;
      isRunning.current = true;
      const release = () => {
        isRunning.current = false;
      };
      void submit(...args).then(release, release);
    },
    [submit],
  );
}
