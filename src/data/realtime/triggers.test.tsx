/*
 * Exercises the events that make a screen look for newer data: a debounced trigger, the app's
 * return to the foreground, the internet coming back, and realtime events of the current team.
 * Each group renders one hook and drives its source by hand, through fake timers, a captured
 * app-state listener, a mocked network state or a fake subscription transport. The tests then
 * count callback runs, so both a missed run and an extra one fail. Fake timers are installed
 * before each test and removed after it, which lets the debounce tests place their checks to the
 * millisecond.
 */
import { useNetInfo } from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Client, subscriptionExchange } from '@urql/core';
import { AppState, type AppStateStatus } from 'react-native';
import { clientWrapper } from '../../../test/renderWithClient';
import { DEBOUNCE_MS, useDebouncedTrigger } from '../../core/useDebouncedTrigger';
import { useOnAppForeground } from '../../core/useOnAppForeground';
import { useOnInternetReachable } from '../../core/useOnInternetReachable';
import { useOnCreateTourSubscription, useOnUpdateRoomSubscription } from './useTeamSubscription';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the debounce', () => {
  test('a burst of triggers 2 s apart runs the callback once, 5 s after the last', () => {
    const check = jest.fn();
    const { result } = renderHook(() => useDebouncedTrigger(check));
    // The triggers fall at 0, 2000 and 4000 ms, and the loop ends at 6000 ms. With a 5000 ms
    // debounce the run is due at 9000 ms: the next step stops at 8999 and the one after reaches
    // it.
    for (let at = 0; at < 3; at += 1) {
      act(() => result.current());
      act(() => jest.advanceTimersByTime(2000));
    }
    expect(check).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(DEBOUNCE_MS - 2000 - 1));
    expect(check).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(check).toHaveBeenCalledTimes(1);
    // Three more periods without a trigger show that the run does not repeat.
    act(() => jest.advanceTimersByTime(DEBOUNCE_MS * 3));
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('a new callback runs once more 5 s later, but only after a first trigger', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ callback }: { callback: () => void }) => useDebouncedTrigger(callback),
      { initialProps: { callback: first } },
    );
    // Taken from the first render and used after the callback is swapped, to show that an old
    // trigger runs the newest callback.
    const trigger = result.current;
    rerender({ callback: second });
    // Nothing has been triggered yet, so swapping the callback must not schedule a run by itself.
    act(() => jest.advanceTimersByTime(DEBOUNCE_MS * 2));
    expect(second).not.toHaveBeenCalled();

    act(() => trigger());
    act(() => jest.advanceTimersByTime(DEBOUNCE_MS));
    expect(second).toHaveBeenCalledTimes(1);
    // After a first trigger, a new callback counts as a reason to run again, one full period
    // later. The tour screen relies on this to check a reloaded tour once more.
    rerender({ callback: first });
    act(() => jest.advanceTimersByTime(DEBOUNCE_MS));
    expect(first).toHaveBeenCalledTimes(1);
    // The trigger keeps its identity across callbacks, so effects that depend on it do not run
    // again.
    expect(result.current).toBe(trigger);
  });

  test('a discarded debounce cancels its pending run', () => {
    const check = jest.fn();
    const { result, unmount } = renderHook(() => useDebouncedTrigger(check));
    act(() => result.current());
    unmount();
    jest.advanceTimersByTime(DEBOUNCE_MS);
    expect(check).not.toHaveBeenCalled();
  });
});

describe('the return to the foreground', () => {
  // Holds the listener the hook registers. It does nothing until then, so the hook must be
  // rendered before a state is emitted.
  let emit: (state: AppStateStatus) => void = () => undefined;
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      emit = listener;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Only a change from another state to active counts. The last two rows also show that an active
  // event straight after mounting runs nothing.
  test.each<[AppStateStatus, AppStateStatus, number]>([
    ['background', 'active', 1],
    ['inactive', 'active', 1],
    ['active', 'background', 0],
    ['active', 'active', 0],
  ])('%s to %s runs the callback %i times', (from, to, times) => {
    const callback = jest.fn();
    renderHook(() => useOnAppForeground(callback));
    act(() => emit(from));
    act(() => emit(to));
    expect(callback).toHaveBeenCalledTimes(times);
  });
});

describe('the internet coming back', () => {
  // The mocked value is read at the next render, so each change of reachability below needs a
  // rerender to take effect.
  const reachability = (isInternetReachable: boolean | null) =>
    jest
      .mocked(useNetInfo)
      .mockReturnValue({ isInternetReachable } as ReturnType<typeof useNetInfo>);

  test('runs at the start when online, and after each return from offline or unknown', () => {
    reachability(true);
    const callback = jest.fn();
    const { rerender } = renderHook(({ cb }: { cb: () => void }) => useOnInternetReachable(cb), {
      initialProps: { cb: callback },
    });
    expect(callback).toHaveBeenCalledTimes(1);
    // Another callback is swapped in while still online, and the original returns with the offline
    // render. That return must not count as a run.
    rerender({ cb: jest.fn() });
    reachability(false);
    rerender({ cb: callback });
    reachability(null);
    rerender({ cb: callback });
    reachability(true);
    rerender({ cb: callback });
    // The first run came at the start. Going offline and then to unknown adds none, and the step
    // from unknown to online adds the second.
    expect(callback).toHaveBeenCalledTimes(2);
  });
});

describe('the realtime hooks', () => {
  type Observer = { next: (result: { data?: unknown; errors?: unknown[] }) => void };
  // Gives a client whose transport only records. `started` lists the open subscriptions, and a
  // test plays the server by calling `next` on an entry's observer.
  function realtimeClient() {
    const started: { query?: string; variables?: Record<string, unknown>; observer: Observer }[] =
      [];
    const client = new Client({
      url: 'http://localhost/graphql',
      exchanges: [
        subscriptionExchange({
          forwardSubscription: (request) => ({
            subscribe: (observer) => {
              const entry = { ...request, observer: observer as Observer };
              started.push(entry);
              return {
                // Closing a subscription takes it off the list, so the list's length is the number
                // open now.
                unsubscribe: () => started.splice(started.indexOf(entry), 1),
              };
            },
          }),
        }),
      ],
    });
    return { client, started };
  }

  test('run the callback for each event with data and without error', async () => {
    const { client, started } = realtimeClient();
    const callback = jest.fn();
    renderHook(() => useOnCreateTourSubscription(callback), {
      wrapper: clientWrapper(client, 'team-1'),
    });
    await waitFor(() => expect(started).toHaveLength(1));
    expect(started[0].variables).toEqual({ teamId: 'team-1' });
    act(() => started[0].observer.next({ data: { onCreateTour: { id: 'a' } } }));
    act(() => started[0].observer.next({ data: { onCreateTour: { id: 'b' } } }));
    // A result with errors puts an error in the hook's state, which it skips, so the count stays
    // at the two events before it.
    act(() => started[0].observer.next({ errors: [{ message: 'Denied' }] }));
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('open nothing and run nothing without a current team', async () => {
    const { client, started } = realtimeClient();
    const callback = jest.fn();
    renderHook(() => useOnUpdateRoomSubscription(callback), { wrapper: clientWrapper(client) });
    // Running the pending timers gives a late start the chance to show up before the list is
    // checked.
    await act(() => jest.runAllTimersAsync());
    expect(started).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
