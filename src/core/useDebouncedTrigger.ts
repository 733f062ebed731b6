import { useCallback, useEffect, useState } from 'react';

/** The quiet time after the last trigger before the callback runs. */
export const DEBOUNCE_MS = 5000;

/**
 * Turns a burst of triggers into one run of the callback, 5 s after the last trigger. Once
 * triggered, a new callback (a check over data that changed) also runs 5 s after it arrived.
 * The trigger keeps its identity for the life of the hook.
 */
export function useDebouncedTrigger(callback: () => void): () => void {
  const [count, setCount] = useState(0);

  useEffect(() => {
    if (count === 0) return undefined;
    const timer = setTimeout(callback, DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [count, callback]);

  return useCallback(() => setCount((value) => value + 1), []);
}
