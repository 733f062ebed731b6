import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Reports a modal layer's `onShow` once it has appeared and `onDismiss` once it has gone, each
 * once per showing, and never a dismissal of a layer that was not shown. Callers rely on the order:
 * a dialog opened from `onDismiss` must not meet the layer still on screen.
 */
export function useModalLifecycle(
  visible: boolean,
  onShow: (() => void) | undefined,
  onDismiss: (() => void) | undefined,
) {
  const isShown = useRef(false);
  const callbacks = useRef({ onShow, onDismiss });
  useEffect(() => {
    callbacks.current = { onShow, onDismiss };
  }, [onShow, onDismiss]);

  // Stable identities: the browser's modal reports a showing again whenever its handler changes.
  const handleShow = useCallback(() => {
    if (isShown.current) return;
    isShown.current = true;
    callbacks.current.onShow?.();
  }, []);
  const handleDismiss = useCallback(() => {
    if (!isShown.current) return;
    isShown.current = false;
    callbacks.current.onDismiss?.();
  }, []);

  // Android's modal reports no dismissal; its layer is gone once the hiding has been committed.
  useEffect(() => {
    if (!visible && Platform.OS === 'android') handleDismiss();
  }, [visible, handleDismiss]);

  return { handleShow, handleDismiss };
}
