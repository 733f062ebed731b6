/*
 * Shows the camera's live image in a browser by drawing its frames into an `<img>`, without a web
 * view. It takes the same props and fills the same ref handle as the phone's view, so the parent
 * can use either. The surface reaches the image through a getter, since the element exists only
 * after the first render.
 */
import React, { createElement, forwardRef, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeContext } from '../core/ui/UIKit';
import { createImagePreviewSurface } from './imagePreviewSurface';
import type { KiveoPreviewViewHandle, KiveoPreviewViewProps } from './kiveoPreviewTypes';
import { useKiveoPreviewHandle } from './useKiveoPreviewHandle';

/**
 * Plain CSS for a DOM element: `cover` fills the whole area and crops the frame rather than
 * distorting it.
 */
const imageStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** The camera's live image in the browser build: its frames drawn into an `<img>`. */
export const KiveoPreviewView = forwardRef<KiveoPreviewViewHandle, KiveoPreviewViewProps>(
  function KiveoPreviewView(props, ref) {
    const { kiveoView } = useContext(ThemeContext);
    const image = useRef<HTMLImageElement | null>(null);
    const surface = useMemo(() => createImagePreviewSurface(() => image.current), []);
    useKiveoPreviewHandle(ref, props, surface);

    const { onLoadEnd } = props;
    const hasLoaded = useRef(false);
    // There is no page to load, so the view counts as loaded once mounted, when the image element
    // is in its ref. The flag keeps a changed `onLoadEnd` from reporting again.
    useEffect(() => {
      if (hasLoaded.current) return;
      hasLoaded.current = true;
      onLoadEnd?.();
    }, [onLoadEnd]);

    const testID = props.testID ?? 'kiveoPreviewView';
    return (
      <View
        testID={testID}
        style={[StyleSheet.absoluteFill, { backgroundColor: kiveoView.background }]}
      >
        {createElement('img', {
          ref: image,
          alt: '',
          draggable: false,
          'data-testid': `${testID}.image`,
          style: imageStyle,
        })}
      </View>
    );
  },
);
KiveoPreviewView.displayName = 'KiveoPreviewView';
