/*
 * Drives `useKeyboardVisible` with a fake keyboard on iOS and Android, checking that it follows
 * the right pair of events and drops its listeners on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, Platform, type KeyboardEventName } from 'react-native';
import { useKeyboardVisible } from './useKeyboardVisible';

type Listener = () => void;

/**
 * Replaces `Keyboard.addListener` with a registry of one set per event. It has to be installed
 * before the hook renders, because the hook subscribes in its mount effect.
 */
function fakeKeyboard() {
  const listeners = new Map<KeyboardEventName, Set<Listener>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener as Listener);
    listeners.set(event, set);
    // Only `remove` of the subscription is used.
    return { remove: () => set.delete(listener as Listener) } as unknown as ReturnType<
      typeof Keyboard.addListener
    >;
  });
  return {
    // `act` applies the state change before the caller looks at the result.
    emit: (event: KeyboardEventName) => act(() => listeners.get(event)?.forEach((fn) => fn())),
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

/**
 * `Platform.OS` is assigned directly, so `restoreAllMocks` would not bring it back.
 */
const originalOS = Platform.OS;
afterEach(() => {
  Platform.OS = originalOS;
  jest.restoreAllMocks();
});

test.each([
  ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ['android', 'keyboardDidShow', 'keyboardDidHide'],
] as const)('on %s it follows %s and %s, and stops listening when gone', (os, show, hide) => {
  Platform.OS = os;
  const keyboard = fakeKeyboard();
  const { result, unmount } = renderHook(() => useKeyboardVisible());
  expect(result.current).toBe(false);
  keyboard.emit(show);
  expect(result.current).toBe(true);
  keyboard.emit(hide);
  expect(result.current).toBe(false);
  // One listener for showing and one for hiding.
  expect(keyboard.count()).toBe(2);
  unmount();
  expect(keyboard.count()).toBe(0);
});
