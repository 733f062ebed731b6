import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { useBackPressAction } from './useBackPressAction';
import { useHardwareBackPress } from './useHardwareBackPress';

/** The back presses as the listeners that are subscribed now answer them. */
function backPresses() {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  // remove takes the listener out of the same array, which makes the hook's effect cleanup visible
  // to the next press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return () => listeners.map((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }));
}

test('the back press goes to the latest handler while mounted, and to none after', () => {
  const press = backPresses();
  const first = jest.fn(() => true);
  const second = jest.fn(() => false);

  const { rerender, unmount } = renderHook(
    ({ handler }: { handler: () => boolean }) => useHardwareBackPress(handler),
    { initialProps: { handler: first } },
  );
  expect(press()).toEqual([true]);
  rerender({ handler: second });
  expect(press()).toEqual([false]);
  // One call each: the first handler was unsubscribed when the second arrived.
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  unmount();
  // An empty list means nobody listened, unlike [false], a listener that declined.
  expect(press()).toEqual([]);
});

test('a back-press action runs on each press, which it always handles', () => {
  const press = backPresses();
  const action = jest.fn();
  const { unmount } = renderHook(() => useBackPressAction(action));
  // The action returns undefined, yet each press is answered with true.
  expect([press(), press()]).toEqual([[true], [true]]);
  expect(action).toHaveBeenCalledTimes(2);
  unmount();
  expect(press()).toEqual([]);
});
