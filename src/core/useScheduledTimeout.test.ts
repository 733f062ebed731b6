/*
 * Drives the timer hook with fake time to check replacement, coexistence of two timers, cancelling
 * and unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useScheduledTimeout } from './useScheduledTimeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('by default a new schedule replaces the pending one', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { result } = renderHook(() => useScheduledTimeout());
  // `void` drops the timer id, so act's callback returns nothing.
  act(() => void result.current.schedule(first, 500));
  act(() => jest.advanceTimersByTime(100));
  act(() => void result.current.schedule(second, 500));
  // The second timer was set at 100 and is due at 600; this stops at 599. The first would have run
  // at 500, so its silence shows that it was cancelled.
  act(() => jest.advanceTimersByTime(499));
  expect(second).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

test('without cancelling before a reschedule both run, and cancel stops only the later one', () => {
  const first = jest.fn();
  const second = jest.fn();
  const { result } = renderHook(() => useScheduledTimeout({ cancelBeforeReschedule: false }));
  act(() => {
    result.current.schedule(first, 500);
    result.current.schedule(second, 500);
  });
  // The slot holds the second id only, so the first timer is out of cancel's reach.
  act(() => result.current.cancel());
  act(() => jest.advanceTimersByTime(500));
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
});

// With false the timer still fires after unmounting, but the hook's unmounted flag keeps the
// callback from running.
test.each([[true], [false]])(
  'a timer whose owner is gone never runs (cancelOnUnmounted %p)',
  (cancelOnUnmounted) => {
    const callback = jest.fn();
    const { result, unmount } = renderHook(() => useScheduledTimeout({ cancelOnUnmounted }));
    act(() => void result.current.schedule(callback, 500));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(callback).not.toHaveBeenCalled();
  },
);
