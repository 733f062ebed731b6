import { useEffect, useRef } from 'react';

/**
 * Runs `run` on the caller's first effect, once per mounted instance: an effect that React runs
 * again (a development remount) does not repeat it.
 */
export function useOnFirstEffect(run: () => void): void {
  const hasRun = useRef(false);
  useEffect(() => {
    if (hasRun.current) return;
    hasRun.current = true;
    run();
  }, [run]);
}
