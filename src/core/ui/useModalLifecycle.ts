import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/**
 * Reports a modal layer's `onShow` once it has appeared and `onDismiss` once it has gone after
 * `visible` turned false: each once per showing, `onShow` first when both come, and no dismissal
 * of a layer that was never asked to show. Callers rely on the order: a dialog opened from
 * `onDismiss` must not meet the layer still on screen.
 */
export function useModalLifecycle(
  visible: boolean,
  onShow: (() => void) | undefined,
  onDismiss: (() => void) | undefined,
) {
  const callbacks = useRef({ onShow, onDismiss });
  const isVisible = useRef(visible);
  // Set from the moment `visible` turns true until the dismissal has been reported.
  const isShowing = useRef(false);
  const hasReportedShow = useRef(false);

  useEffect(() => {
    callbacks.current = { onShow, onDismiss };
  }, [onShow, onDismiss]);

  // Stable identities: the browser's modal reports a showing again whenever its handler changes.
  const handleShow = useCallback(() => {
    if (!isVisible.current || hasReportedShow.current) return;
    hasReportedShow.current = true;
    callbacks.current.onShow?.();
  }, []);

  // A layer hidden before it had fully appeared still reports its dismissal, so that a flow
  // waiting for it is never left hanging.
  const handleDismiss = useCallback(() => {
    if (isVisible.current || !isShowing.current) return;
    isShowing.current = false;
    hasReportedShow.current = false;
    callbacks.current.onDismiss?.();
  }, []);

  useEffect(() => {
    isVisible.current = visible;
    if (visible) {
      isShowing.current = true;
    } else if (Platform.OS === 'android') {
      // Android's modal reports no dismissal; its layer is gone once the hiding is committed.
      handleDismiss();
    }
  }, [visible, handleDismiss]);

  return { handleShow, handleDismiss };
}
