/*
 * Shows the camera's live image on the phone in a web view whose page does the streaming. The
 * parent drives it through the ref: `useKiveoPreviewHandle` fills the handle and works through a
 * preview surface, which injects scripts into the web view. What the page posts back comes in
 * through `onMessage` and is passed to the same surface. The camera URL determines the page's
 * origin, and with it which loads are allowed.
 */
import React, { forwardRef, useCallback, useContext, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { ThemeContext } from '../core/ui/UIKit';
import type { KiveoPreviewViewHandle, KiveoPreviewViewProps } from './kiveoPreviewTypes';
import { livePreviewPage } from './livePreviewPage';
import { useKiveoPreviewHandle } from './useKiveoPreviewHandle';
import { createWebViewPreviewSurface } from './webViewPreviewSurface';

/** The origin of the camera base URL, or none when it is no web address. */
export function cameraOrigin(kiveoUrl: string): string | undefined {
  try {
    const { origin, protocol } = new URL(kiveoUrl);
    return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The camera's live image on the phone: a web view whose page, served as if from the camera's
 * own origin, streams the preview. The page may go nowhere else.
 */
export const KiveoPreviewView = forwardRef<KiveoPreviewViewHandle, KiveoPreviewViewProps>(
  function KiveoPreviewView(props, ref) {
    const { kiveoView } = useContext(ThemeContext);
    const webView = useRef<WebView>(null);
    // The surface takes a getter because the web view does not exist yet during the first render.
    // It is made once, so its state lasts as long as the view.
    const surface = useMemo(() => createWebViewPreviewSurface(() => webView.current), []);
    useKiveoPreviewHandle(ref, props, surface);

    const origin = cameraOrigin(props.kiveoUrl);
    const baseUrl = origin ? `${origin}/` : undefined;
    // The page text is rebuilt only when the background changes; other renders hand the web view
    // the same text.
    const html = useMemo(() => livePreviewPage(kiveoView.background), [kiveoView.background]);

    const { onLoadEnd } = props;
    // A web view can finish loading more than once, but the parent hears of it once per mount,
    // even if it passes a new `onLoadEnd`.
    const hasLoaded = useRef(false);
    const reportLoaded = useCallback(() => {
      if (hasLoaded.current) return;
      hasLoaded.current = true;
      onLoadEnd?.();
    }, [onLoadEnd]);

    // The base URL must match exactly. Blank pages and `blob:` addresses are let through as well.
    const allowLoad = useCallback(
      ({ url }: ShouldStartLoadRequest) =>
        url === baseUrl || url === 'about:blank' || url.startsWith('blob:'),
      [baseUrl],
    );
    const receive = useCallback(
      ({ nativeEvent }: WebViewMessageEvent) => {
        if (origin && nativeEvent.url && !nativeEvent.url.startsWith(origin)) return;
        surface.receive(nativeEvent.data);
      },
      [origin, surface],
    );

    return (
      <WebView
        ref={webView}
        testID={props.testID ?? 'kiveoPreviewView'}
        source={baseUrl ? { html, baseUrl } : { html }}
        originWhitelist={origin ? [origin] : []}
        onShouldStartLoadWithRequest={allowLoad}
        onMessage={receive}
        onLoadEnd={reportLoaded}
        javaScriptEnabled
        scrollEnabled={false}
        bounces={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: kiveoView.background }]}
      />
    );
  },
);
KiveoPreviewView.displayName = 'KiveoPreviewView';
