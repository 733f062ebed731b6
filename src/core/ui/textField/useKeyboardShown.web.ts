/** A desktop browser has its keyboard at hand all the time and no on-screen keyboard events. */
export function useKeyboardShown(): boolean {
  return true;
}
