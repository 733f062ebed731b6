import { useEffect, useRef } from 'react';
import type { NativeMenuOptions } from './nativeMenuOptions';

/**
 * Opens the menu once for each time the shown flag turns true. A press that comes before the
 * screen has handed over its options opens the menu as soon as they arrive.
 * `open` answers whether the menu could be opened (its anchor has a native handle).
 */
export function useOpenOnce(
  isShow: boolean,
  nativeOptions: NativeMenuOptions | undefined,
  open: (options: NativeMenuOptions) => boolean,
): void {
  const isOpen = useRef(false);
  const openRef = useRef(open);
  openRef.current = open;
  useEffect(() => {
    if (!isShow) {
      isOpen.current = false;
      return;
    }
    if (isOpen.current || !nativeOptions) return;
    isOpen.current = openRef.current(nativeOptions);
  }, [isShow, nativeOptions]);
}
