import { KIVEO_ERROR_CODE, KiveoClientError } from './kiveoErrors';
import type { LivePreviewSurface } from './kiveoPreviewTypes';
import { readLivePreview, type LivePreviewCall } from './livePreview';
import type { Frame } from './mjpegFrames';

// Both the browser's and React Native's Blob options accept this.
const JPEG_BLOB = { type: 'image/jpeg', lastModified: 0 };

/** The part of an image element the live preview writes to. */
export type FrameTarget = { src: string };

/**
 * A live preview drawn into an image element, where fetch streams answers (the browser build):
 * each frame becomes an object URL, and the one it replaces is released.
 */
export function createImagePreviewSurface(target: () => FrameTarget | null): LivePreviewSurface {
  let controller: AbortController | null = null;
  let shown: string | null = null;

  const release = () => {
    if (shown) URL.revokeObjectURL(shown);
    shown = null;
  };

  const show = (frame: Frame) => {
    const image = target();
    if (!image) return;
    // React Native's Blob type takes no bytes; the browser's Blob (the one used here) does.
    const parts = [frame] as unknown as Blob[];
    const url = URL.createObjectURL(new Blob(parts, JPEG_BLOB));
    // The element keeps drawing the frame it has until the new one is decoded.
    image.src = url;
    release();
    shown = url;
  };

  const stop = () => {
    controller?.abort();
    controller = null;
  };

  return {
    stop,
    start(call: LivePreviewCall) {
      stop();
      const own = new AbortController();
      controller = own;
      return new Promise<void>((resolve, reject) => {
        let hasStarted = false;
        readLivePreview(call, own.signal, (frame) => {
          if (own.signal.aborted) return;
          show(frame);
          if (!hasStarted) {
            hasStarted = true;
            resolve();
          }
        }).then(
          () => {
            if (hasStarted) return;
            reject(
              new KiveoClientError(
                KIVEO_ERROR_CODE.UNEXPECTED,
                'The live preview ended before its first frame',
              ),
            );
          },
          (error: unknown) => {
            if (hasStarted) return;
            reject(
              error instanceof KiveoClientError
                ? error
                : new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The live preview broke off', {
                    cause: error,
                  }),
            );
          },
        );
      });
    },
  };
}
