import { useCallback, useRef, type RefObject } from 'react';
import type { TextFieldHandle } from '../../core/ui/UIKit';

type Focusable = { focus: () => void };

export type FocusRef<T extends Focusable> = {
  /** The reference to attach to the field that the return key of the field before moves to. */
  ref: RefObject<T | null>;
  /** Focuses the field of the given reference, else the one attached to `ref`; else does nothing. */
  focus: () => void;
};

/**
 * Chains the fields of a form: one call per field that a "next" key reaches. A form that holds a
 * reference of its own to the field passes it in and uses only `focus`.
 */
export function useFocusRef<T extends Focusable = TextFieldHandle>(
  given?: RefObject<T | null>,
): FocusRef<T> {
  const ref = useRef<T | null>(null);
  const focus = useCallback(() => {
    (given?.current ?? ref.current)?.focus();
  }, [given]);
  return { ref, focus };
}
