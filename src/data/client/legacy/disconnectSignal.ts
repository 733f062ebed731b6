/** The realtime failure of a connection whose keep-alive messages stopped. */
export const TIMEOUT_DISCONNECT = 'Timeout disconnect';

/** The wait after the last such failure before the signal fires. */
export const DISCONNECT_DEBOUNCE_MS = 1000;

const hasTimeoutDisconnect = (error: unknown): boolean => {
  if (typeof error !== 'object' || error === null || !('errors' in error)) return false;
  const { errors } = error;
  return (
    Array.isArray(errors) &&
    errors.some(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        (entry as { message?: unknown }).message === TIMEOUT_DISCONNECT,
    )
  );
};

export type DisconnectSignal = {
  /** Hands over a realtime network error; "Timeout disconnect" ones (re)start the wait. */
  notify: (networkError: unknown) => void;
  /** Listens to the signal until the returned function is called. */
  subscribe: (listener: () => void) => () => void;
};

/** One signal after a burst of "Timeout disconnect" failures, once they have stopped for 1000 ms. */
export function createDisconnectSignal(delayMs = DISCONNECT_DEBOUNCE_MS): DisconnectSignal {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    notify(networkError) {
      if (!hasTimeoutDisconnect(networkError)) return;
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        listeners.forEach((listener) => listener());
      }, delayMs);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
