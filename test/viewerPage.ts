import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The address of the viewer's page: only its messages reach the app. */
export const VIEWER_PAGE_URL = 'file:///android_asset/Web.bundle/equirect/index.html';

/**
 * The one handle of every web view in a test file that mocks the module with `webViewModule`:
 *
 *     jest.mock('react-native-webview', () =>
 *       jest.requireActual<typeof import('…/test/viewerPage')>('…/test/viewerPage').webViewModule(),
 *     );
 */
export const webViewHandle = { injectJavaScript: jest.fn(), reload: jest.fn() };

/** A web view module whose views render as plain views and share `webViewHandle`. */
export function webViewModule() {
  const WebView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref as never, () => webViewHandle);
    return createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
}

/** The scripts injected into the page so far, in order. */
export const injectedScripts = (): string[] =>
  webViewHandle.injectJavaScript.mock.calls.map(([script]) => script as string);

/** The argument of an injected call such as `setScene('…')`, which travels base64-encoded JSON. */
export const scriptArgument = (script: string): unknown =>
  JSON.parse(decodeURIComponent(atob(/\('([^']*)'\)/.exec(script)?.[1] ?? '')));

/** Finds the viewer's web view and lets its page finish loading. */
export async function loadViewerPage(): Promise<ReactTestInstance> {
  const webView = await screen.findByTestId('panvoraViewer.webView');
  act(() => fireEvent(webView, 'loadEnd'));
  return webView;
}

/** A message posted by the page of `webView` (by default from the viewer's own address). */
export const postFromPage = (webView: ReactTestInstance, message: unknown, url = VIEWER_PAGE_URL) =>
  act(() => fireEvent(webView, 'message', { nativeEvent: { data: JSON.stringify(message), url } }));

/** A tap on the page's label of the link to `to`. */
export const tapSceneLink = (webView: ReactTestInstance, to: string) =>
  postFromPage(webView, { eventType: 'sceneLinkEvent', params: { eventType: 'clicked', to } });
