/*
 * Puts the viewer page in an iframe and talks to it by window messages, with usePanvoraViewer
 * deciding what is said. Commands are posted to the frame as a name and arguments; replies arrive
 * at a listener on the app's window, which must sort out the frame's messages from others. The
 * frame's load event makes the hook set the scene, and the indicator goes once the page reports
 * itself loaded.
 */
import isEqual from 'fast-deep-equal';
import React, { memo, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { themedStyles } from '../../core/ui/UIKit';
import { IndicatorContainer } from './IndicatorContainer';
import type { PanvoraViewerProps } from './PanvoraViewerProps';
import { usePanvoraViewer, type ViewerChannel } from './usePanvoraViewer';
import { commandArguments } from './viewerProtocol';
import { VIEWER_PAGE_PATH } from './viewerPageSource';

/**
 * An iframe is inline and bordered by default; block display avoids a gap below it.
 */
const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/** The browser's form of the viewer: the same page in a frame of the app's own origin. */
function PanvoraViewerFrame(props: PanvoraViewerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const channel = useMemo<ViewerChannel>(
    () => ({
      // Naming the app's origin as the target makes the browser drop the command if the frame
      // shows a page of another origin.
      run: (command) =>
        frame.current?.contentWindow?.postMessage(
          { command: command.name, args: commandArguments(command) },
          window.location.origin,
        ),
      reload: () => frame.current?.contentWindow?.location.reload(),
      hasView: () => frame.current !== null,
    }),
    [],
  );
  const { isLoaded, onLoadEnd, onPageMessage } = usePanvoraViewer(props, channel);
  const onMessage = useRef(onPageMessage);
  // Runs after each render because onPageMessage is a new function each time; the listener below
  // is attached once and reaches the newest through this ref.
  useEffect(() => {
    onMessage.current = onPageMessage;
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      // Only the frame's own page, at the app's own origin, is heard.
      if (!page || event.source !== page || event.origin !== window.location.origin) return;
      onMessage.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  return (
    <View style={useStyles().container} testID="panvoraViewer">
      <iframe
        ref={frame}
        data-testid="panvoraViewer.frame"
        title="panorama"
        src={`/${VIEWER_PAGE_PATH}`}
        style={frameStyle}
        onLoad={onLoadEnd}
      />
      {isLoaded ? null : <IndicatorContainer />}
    </View>
  );
}
PanvoraViewerFrame.displayName = 'PanvoraViewer';

/**
 * Link lists are compared by content but callbacks by reference, so a new inline callback still
 * causes a redraw.
 */
export const PanvoraViewer = memo(PanvoraViewerFrame, isEqual);
PanvoraViewer.displayName = 'PanvoraViewer';

const useStyles = themedStyles(() => ({ container: { flex: 1 } }));
