/**
 * A keyed asynchronous lock: tasks under one key run one at a time, in the order they asked;
 * tasks under different keys do not wait for each other.
 */
export type KeyedLock = {
  runExclusive: <T>(key: string, task: () => T | Promise<T>) => Promise<T>;
};

export function createKeyedLock(): KeyedLock {
  const tails = new Map<string, Promise<void>>();
  return {
    runExclusive<T>(key: string, task: () => T | Promise<T>): Promise<T> {
      const previous = tails.get(key) ?? Promise.resolve();
      const run = previous.then(task);
      // A failed task releases the lock like a finished one.
      const tail = run.then(
        () => undefined,
        () => undefined,
      );
      tails.set(key, tail);
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
      });
      return run;
    },
  };
}

/** The one lock of the app, shared by every screen. */
export const appLock = createKeyedLock();
