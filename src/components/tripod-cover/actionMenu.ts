import type { RefObject } from 'react';
import type { View } from 'react-native';

export type ActionMenuButton = { title: string; callback?: () => void };

/** A menu of buttons: the iOS action sheet anchored at `refNode`, a list dialog on Android. */
export type ActionMenu = {
  buttons: ActionMenuButton[];
  /** iOS only. */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  /** Android only. */
  title?: string;
  refNode: RefObject<View | null>;
};

/** Runs the callback of the chosen entry; a dismissal or an entry without one runs nothing. */
export function runChosen(buttons: readonly ActionMenuButton[], index: number): void {
  if (index < 0) return;
  buttons[index]?.callback?.();
}
