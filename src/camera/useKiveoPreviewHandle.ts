/*
 * Gives a parent's ref the calls that connect to the camera, run the live preview, take pictures
 * and read or set its state. `init` comes first: it builds a client and keeps it in a ref that the
 * other camera calls read, so before it, or after the view has gone, those calls reject.
 * `getModel` gives null then, and `stopPreview` needs no connection. Props go through a second
 * ref, so the handle is rebuilt only when `surface` changes.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { KIVEO_ERROR_CODE, KiveoClientError } from './kiveoErrors';
import { KIVEO_TIME_LIMITS, KiveoClient } from './kiveoClient';
import type {
  KiveoPreviewViewHandle,
  KiveoPreviewViewProps,
  LivePreviewSurface,
} from './kiveoPreviewTypes';

/**
 * The controller's signal is the one its client was built with, so the two are replaced together.
 */
type Connection = { client: KiveoClient; controller: AbortController };

const notConnected = () =>
  new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The camera is not connected');

/** Resolves with `start`, or rejects and stops the surface when no frame came in time. */
function firstFrameWithin(surface: LivePreviewSurface, start: Promise<void>): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      // Stopping may make the surface reject `start`, as the web view surface does. That handler
      // runs only in a later microtask, so the time-out error below settles the promise first.
      surface.stop();
      reject(
        new KiveoClientError(
          KIVEO_ERROR_CODE.UNEXPECTED,
          `The live preview showed no frame within ${KIVEO_TIME_LIMITS.previewStart} ms`,
        ),
      );
    }, KIVEO_TIME_LIMITS.previewStart);
    start.then(
      () => {
        // A timer left running would stop a preview that is already showing.
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(
          error instanceof KiveoClientError
            ? error
            : new KiveoClientError(KIVEO_ERROR_CODE.UNEXPECTED, 'The live preview did not start', {
                cause: error,
              }),
        );
      },
    );
  });
}

/**
 * The preview view's calls, shared by every platform's view: each `init` connects anew with a
 * client of its own, whose requests all stop when the next `init` comes or the view goes.
 */
export function useKiveoPreviewHandle(
  ref: Ref<KiveoPreviewViewHandle>,
  { kiveoUrl, devKiveoApiVersion, kiveoOptions }: KiveoPreviewViewProps,
  surface: LivePreviewSurface,
): void {
  const connection = useRef<Connection | null>(null);
  const settings = useRef({ kiveoUrl, devKiveoApiVersion, kiveoOptions });
  // Written on each render, so an `init` called through an older handle still reads the newest
  // props.
  settings.current = { kiveoUrl, devKiveoApiVersion, kiveoOptions };

  useEffect(
    () => () => {
      connection.current?.controller.abort();
      connection.current = null;
      surface.stop();
    },
    [surface],
  );

  useImperativeHandle(ref, () => {
    const connected = () => {
      // Thrown inside the async methods below, so callers see a rejected promise.
      if (!connection.current) throw notConnected();
      return connection.current.client;
    };
    return {
      async init() {
        connection.current?.controller.abort();
        const controller = new AbortController();
        const {
          kiveoUrl: url,
          devKiveoApiVersion: version,
          kiveoOptions: options,
        } = settings.current;
        const client = new KiveoClient(url, version, controller.signal);
        // Stored before the first await, so that a new `init` or an unmount can abort a connect
        // still under way.
        connection.current = { client, controller };
        await client.connect();
        // With `{}` no options request is sent.
        if (Object.keys(options).length > 0) await client.setOptions(options);
        return client.getState();
      },
      async startPreview(url: string) {
        const client = connected();
        await firstFrameWithin(surface, surface.start(client.livePreviewCall(url)));
      },
      stopPreview() {
        surface.stop();
      },
      async takePicture() {
        return connected().takePicture();
      },
      async getKiveoState() {
        return connected().getState();
      },
      getModel() {
        return connection.current?.client.getModel() ?? null;
      },
      async setOptions(options) {
        await connected().setOptions(options);
      },
    };
  }, [surface]);
}
