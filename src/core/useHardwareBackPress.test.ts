import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { useHardwareBackPress } from './useHardwareBackPress';

test('the back press goes to the latest handler while mounted, and to none after', () => {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  const press = () =>
    listeners.map((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }));
  const first = jest.fn(() => true);
  const second = jest.fn(() => false);

  const { rerender, unmount } = renderHook(
    ({ handler }: { handler: () => boolean }) => useHardwareBackPress(handler),
    { initialProps: { handler: first } },
  );
  expect(press()).toEqual([true]);
  rerender({ handler: second });
  expect(press()).toEqual([false]);
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  unmount();
  expect(press()).toEqual([]);
});
