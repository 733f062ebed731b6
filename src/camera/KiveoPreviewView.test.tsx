import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { startCameraStandIn, type CameraStandIn } from '../../test/cameraStandIn';
import { Theme } from '../core/ui/theme/Theme';
import { KIVEO_ERROR_CODE, KiveoClientError } from './kiveoErrors';
import type { KiveoPreviewViewHandle } from './kiveoPreviewTypes';
import { KiveoPreviewView } from './KiveoPreviewView';

type MockPageImage = { src: string; onload: (() => void) | null };
type MockWebViewProps = {
  onLoadEnd?: () => void;
  onMessage?: (event: { nativeEvent: { data: string; url: string } }) => void;
  source: { baseUrl?: string };
};
/** The image of every page the fake web view ran, newest last. */
const mockPageImages: MockPageImage[] = [];

// A web view that runs the live-preview page's own script in this process, with the test's
// fetch reaching the stand-in camera: what the page posts reaches the view as on a phone.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useEffect, useImperativeHandle, useRef } =
    jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const { LIVE_PREVIEW_SCRIPT } = jest.requireActual('./livePreviewPage');
  const WebView = forwardRef((props: MockWebViewProps, ref: unknown) => {
    // The page is created once but must call the handlers of the latest render, so it reads the
    // props through this ref.
    const latest = useRef(props);
    latest.current = props;
    const page = useRef(null as { run: (script: string) => void } | null);
    // Runs the page script once for each mounted web view; a new render must not start a second
    // page.
    if (!page.current) {
      let src = '';
      const image: MockPageImage = {
        onload: null,
        get src() {
          return src;
        },
        set src(value: string) {
          src = value;
          // Reports the load in a later task, as a browser does, so a handler set just after `src`
          // is still called.
          setTimeout(() => image.onload?.(), 0);
        },
      };
      const window = {
        ReactNativeWebView: {
          postMessage: (data: string) =>
            latest.current.onMessage?.({
              nativeEvent: { data, url: latest.current.source.baseUrl ?? 'about:blank' },
            }),
        },
      };
      const document = { getElementById: () => image };
      // eslint-disable-next-line @typescript-eslint/no-implied-eval -- runs the page's own script
      const run = (script: string) => new Function('window', 'document', script)(window, document);
      run(LIVE_PREVIEW_SCRIPT);
      page.current = { run };
      mockPageImages.push(image);
    }
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => page.current?.run(script),
    }));
    // Stands for the end of the page load: it fires once, after the mount.
    useEffect(() => latest.current.onLoadEnd?.(), []);
    return createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});

// These tests talk to a server and wait in real time, so they get more than Jest's default limit.
jest.setTimeout(30000);

let camera: CameraStandIn;

beforeAll(async () => {
  camera = await startCameraStandIn();
});
afterAll(() => camera.stop());
afterEach(() => camera.reset());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * With null the camera settles the API level; 1 or 2 forces it.
 */
function renderPreview(devKiveoApiVersion: 1 | 2 | null = null) {
  const preview = createRef<KiveoPreviewViewHandle>();
  const onLoadEnd = jest.fn();
  const view = render(
    <Theme>
      <KiveoPreviewView
        ref={preview}
        kiveoUrl={camera.url}
        devKiveoApiVersion={devKiveoApiVersion}
        kiveoOptions={{ exposureDelay: 0 }}
        onLoadEnd={onLoadEnd}
      />
    </Theme>,
  );
  // Reads the ref at each call, so a view that did not render fails with a clear message instead
  // of a null access.
  const handle = () => {
    if (!preview.current) throw new Error('the preview view did not render');
    return preview.current;
  };
  return { ...view, handle, onLoadEnd };
}

/** The image of the page inside the fake web view. */
function pageImage(): MockPageImage {
  const image = mockPageImages.at(-1);
  if (!image) throw new Error('no page ran');
  return image;
}

describe('KiveoPreviewView on the phone', () => {
  it.each([
    ['chosen by the camera', null],
    ['level 1', 1],
  ] as const)('connects, shows the live preview and shoots (%s)', async (_case, level) => {
    await camera.set({ batteryLevel: 0.5 });
    const { handle, onLoadEnd } = renderPreview(level);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    await expect(handle().init()).resolves.toEqual({ batteryLevel: 0.5 });
    expect(handle().getModel()).toBe('Kiveo Q1');

    await act(() => handle().startPreview(camera.url));
    const image = pageImage();
    const first = image.src;
    expect(first).toMatch(/^blob:/);
    // The stream must have moved on by now: each new frame gets a new blob address, so a changed
    // `src` means another frame was drawn.
    await pause(350);
    expect(image.src).not.toBe(first);

    handle().stopPreview();
    // A frame already on its way may still arrive after the stop. Only after this pause is the
    // address taken that must then stay the same for 300 ms.
    await pause(150);
    const stopped = image.src;
    await pause(300);
    expect(image.src).toBe(stopped);

    await handle().setOptions({ exposureDelay: 0 });
    const picture = await handle().takePicture();
    expect(picture.imageData).toBe(`data:image/jpeg;base64,${camera.shotBase64}`);
    await expect(handle().getKiveoState()).resolves.toEqual({ batteryLevel: 0.5 });
  });

  it('rejects the preview start with the code the camera refused it with', async () => {
    const { handle } = renderPreview(2);
    await handle().init();
    // The refusal is arranged after `init`, so the connection succeeds and only the preview start
    // fails.
    await camera.set({ errors: { 'camera.getLivePreview': 'disabledCommand' } });
    const error = await handle()
      .startPreview(camera.url)
      .catch((reason: unknown) => reason);
    expect(error).toBeInstanceOf(KiveoClientError);
    expect((error as KiveoClientError).code).toBe(KIVEO_ERROR_CODE.DISABLED_COMMAND);
  });

  it('refuses every call but getModel before it is connected', async () => {
    const { handle } = renderPreview();
    expect(handle().getModel()).toBeNull();
    // Without `init` there is no connection to shoot with, so the call rejects with a camera
    // error, whereas `getModel` above simply answers null.
    await expect(handle().takePicture()).rejects.toMatchObject({
      code: KIVEO_ERROR_CODE.UNEXPECTED,
    });
    await expect(handle().getKiveoState()).rejects.toBeInstanceOf(KiveoClientError);
  });

  it("keeps the page on the camera's origin", () => {
    renderPreview();
    const props = screen.getByTestId('kiveoPreviewView').props as {
      source: { baseUrl: string };
      originWhitelist: string[];
      onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
    };
    const origin = new URL(camera.url).origin;
    expect(props.source.baseUrl).toBe(`${origin}/`);
    expect(props.originWhitelist).toEqual([origin]);
    expect(props.onShouldStartLoadWithRequest({ url: `${origin}/` })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://example.com/' })).toBe(false);
    // Even an address on the camera's own origin is refused, because the view compares the whole
    // base URL and not just its start.
    expect(props.onShouldStartLoadWithRequest({ url: `${origin}/osc/info` })).toBe(false);
  });
});
