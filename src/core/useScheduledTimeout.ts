/*
 * Keeps the latest timer id in a ref, so scheduling and cancelling cause no render. Two guards
 * stop late callbacks: clearing the timer on unmount and a flag checked when it fires.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

export type ScheduledTimeoutOptions = {
  cancelBeforeReschedule?: boolean;
  cancelOnUnmounted?: boolean;
};

/** A one-slot timer owned by a screen; its callbacks never run after the screen is gone. */
export function useScheduledTimeout({
  cancelBeforeReschedule = true,
  cancelOnUnmounted = true,
}: ScheduledTimeoutOptions = {}) {
  const isUnmounted = useRef(false);
  const timerId = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancel = useCallback(() => {
    if (timerId.current !== undefined) {
      clearTimeout(timerId.current);
      timerId.current = undefined;
    }
  }, []);

  const schedule = useCallback(
    (callback: () => void, milliseconds: number) => {
      if (cancelBeforeReschedule) cancel();
      const id = setTimeout(() => {
        if (!isUnmounted.current) callback();
      }, milliseconds);
      // Overwrites the id of a timer left pending, which cancel can then no longer stop.
      timerId.current = id;
      return id;
    },
    [cancel, cancelBeforeReschedule],
  );

  useEffect(() => {
    // The cleanup also runs when an option changes or React repeats the effect, so the flag must
    // be reset or later callbacks would be dropped.
    isUnmounted.current = false;
    return () => {
      isUnmounted.current = true;
      if (cancelOnUnmounted) cancel();
    };
  }, [cancel, cancelOnUnmounted]);

  return useMemo(() => ({ schedule, cancel }), [schedule, cancel]);
}
