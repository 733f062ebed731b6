import { act } from '@testing-library/react-native';

const isFakeClock = () => 'clock' in setTimeout;

/**
 * Lets the work under way settle, inside `act` so that React applies what it changed.
 * - Real timers: ten turns of the event loop (promises, answers of stubbed transports).
 * - Fake timers, no `ms`: ten rounds of running the timers that are pending, whatever their delay.
 * - Fake timers and `ms`: the clock moves on by `ms`, running what falls due on the way.
 */
export async function settle(ms?: number): Promise<void> {
  if (!isFakeClock()) {
    for (let round = 0; round < 10; round += 1) {
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
    return;
  }
  if (ms !== undefined) {
    await act(() => jest.advanceTimersByTimeAsync(ms));
    return;
  }
  for (let round = 0; round < 10; round += 1) {
    await act(() => jest.runOnlyPendingTimersAsync());
  }
}
