/*
 * Runs the packaged panorama page in a native web view and leaves the conversation with it to
 * usePanvoraViewer. Commands leave through a channel that injects them as scripts; messages return
 * through onMessage, which passes on only those sent from the packaged page's own address. At each
 * load end the hook sets the scene and starts it, and the indicator stays over the page until the
 * page itself reports that it has loaded.
 */
import isEqual from 'fast-deep-equal';
import React, { memo, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { themedStyles } from '../../core/ui/UIKit';
import { IndicatorContainer } from './IndicatorContainer';
import type { PanvoraViewerProps } from './PanvoraViewerProps';
import { usePanvoraViewer, type ViewerChannel } from './usePanvoraViewer';
import { commandScript } from './viewerProtocol';
import { isViewerPageUrl, viewerPageUri } from './viewerPageSource';

/**
 * Wider than the one page: onlyThePage narrows file addresses down to it.
 */
const ORIGINS = ['file://*'];

const onlyThePage = (request: ShouldStartLoadRequest) => isViewerPageUrl(request.url);

function PanvoraViewerView(props: PanvoraViewerProps) {
  const webView = useRef<WebView>(null);
  // The functions read webView.current when called, so one channel serves all renders; while no
  // view is mounted, run and reload do nothing.
  const channel = useMemo<ViewerChannel>(
    () => ({
      run: (command) => webView.current?.injectJavaScript(commandScript(command)),
      reload: () => webView.current?.reload(),
      hasView: () => webView.current !== null,
    }),
    [],
  );
  const { isLoaded, onLoadEnd, onPageMessage } = usePanvoraViewer(props, channel);
  // Memoized so that a redraw does not hand the web view a new source object.
  const source = useMemo(() => ({ uri: viewerPageUri() }), []);
  const styles = useStyles();
  const onMessage = (event: WebViewMessageEvent) => {
    if (isViewerPageUrl(event.nativeEvent.url)) onPageMessage(event.nativeEvent.data);
  };
  return (
    <View style={styles.container}>
      <WebView
        ref={webView}
        testID="panvoraViewer.webView"
        source={source}
        originWhitelist={ORIGINS}
        onShouldStartLoadWithRequest={onlyThePage}
        javaScriptEnabled
        allowFileAccess
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
        style={styles.webView}
      />
      {isLoaded ? null : <IndicatorContainer />}
    </View>
  );
}
PanvoraViewerView.displayName = 'PanvoraViewer';

/** The panorama viewer page in a web view; redraws only when its inputs change deeply. */
export const PanvoraViewer = memo(PanvoraViewerView, isEqual);
PanvoraViewer.displayName = 'PanvoraViewer';

const useStyles = themedStyles(() => ({
  container: { flex: 1 },
  // The page draws its own background.
  webView: { flex: 1, backgroundColor: 'transparent' },
}));
