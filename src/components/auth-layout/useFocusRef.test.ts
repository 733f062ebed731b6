/*
 * Checks which field `useFocusRef` focuses and when its `focus` function changes. Fields are plain
 * objects with a mocked `focus`, and since no component is rendered to attach them, the tests fill
 * the hook's own `ref` by hand.
 */
import { renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import { useFocusRef } from './useFocusRef';

type Focusable = { focus: jest.Mock };
const field = (): Focusable => ({ focus: jest.fn() });
/**
 * Each call makes a new reference object, which the identity test relies on.
 */
const refTo = (current: Focusable | null): RefObject<Focusable | null> => ({ current });

describe('useFocusRef', () => {
  test('focuses the field of the given reference before its own one', () => {
    const given = field();
    const own = field();
    const { result } = renderHook(() => useFocusRef(refTo(given)));
    // Filling `ref` after the render is enough, because `focus` reads both references when it is
    // called, not when it is created.
    result.current.ref.current = own;
    result.current.focus();
    expect(given.focus).toHaveBeenCalledTimes(1);
    expect(own.focus).not.toHaveBeenCalled();
  });

  test('with an empty given reference it focuses the field attached to its own', () => {
    const own = field();
    const { result } = renderHook(() => useFocusRef(refTo(null)));
    result.current.ref.current = own;
    result.current.focus();
    expect(own.focus).toHaveBeenCalledTimes(1);
  });

  test('with no field anywhere focus does nothing', () => {
    const { result } = renderHook(() => useFocusRef<Focusable>(refTo(null)));
    expect(() => result.current.focus()).not.toThrow();
  });

  test('focus keeps its identity while the given reference stays the same object', () => {
    const given = refTo(null);
    const { result, rerender } = renderHook(
      ({ ref }: { ref: RefObject<Focusable | null> }) => useFocusRef(ref),
      { initialProps: { ref: given } },
    );
    const first = result.current.focus;
    rerender({ ref: given });
    expect(result.current.focus).toBe(first);
    // The new reference holds null like the old one, yet `focus` changes: the hook compares the
    // reference object, not its content.
    rerender({ ref: refTo(null) });
    expect(result.current.focus).not.toBe(first);
  });
});
