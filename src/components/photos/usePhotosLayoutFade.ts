import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';
import type { PhotosTypeValue } from '../../core/usePhotosTypePreference';

export enum FadeState {
  init = 0,
  fadeOut = 1,
  hide = 2,
  fadeIn = 3,
  visible = 4,
}

export enum FadeAction {
  startFadeOut = 0,
  endFadeOut = 1,
  startFadeIn = 2,
  endFadeIn = 3,
}

export const FADE_MS = 100;

/** The state a fade action leads to; an action without a transition keeps the state. */
export function nextFadeState(state: FadeState, action: FadeAction): FadeState {
  switch (action) {
    case FadeAction.startFadeOut:
      return state === FadeState.init ? state : FadeState.fadeOut;
    case FadeAction.endFadeOut:
      return state === FadeState.fadeOut ? FadeState.hide : state;
    case FadeAction.startFadeIn:
      return state === FadeState.hide ? FadeState.fadeIn : state;
    case FadeAction.endFadeIn:
      return FadeState.visible;
  }
}

/**
 * The layout the photos list is drawn in: it follows the user's layout through a short fade out,
 * a frame without the list and a fade in; the first showing has no fade.
 */
export function usePhotosLayoutFade(photosType: PhotosTypeValue) {
  const [shownLayout, setShownLayout] = useState(photosType);
  const [fadeState, setFadeState] = useState(FadeState.init);
  const stateRef = useRef(FadeState.init);
  const opacity = useRef(new Animated.Value(1)).current;
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const latestType = useRef(photosType);
  latestType.current = photosType;

  const stop = useCallback(() => {
    animation.current?.stop();
    animation.current = undefined;
  }, []);

  const dispatch = useCallback(
    (action: FadeAction) => {
      const from = stateRef.current;
      const to = nextFadeState(from, action);
      // A fade-out asked for during a fade restarts it from full opacity.
      if (action === FadeAction.startFadeOut && from !== FadeState.init) stop();
      if (to === from && action !== FadeAction.startFadeOut) return;
      stateRef.current = to;
      setFadeState(to);
      const fade = (start: number, end: number, onEnd: () => void) => {
        opacity.setValue(start);
        const running = Animated.timing(opacity, {
          toValue: end,
          duration: FADE_MS,
          useNativeDriver: Platform.OS !== 'web',
        });
        animation.current = running;
        running.start(({ finished }) => {
          if (finished) onEnd();
        });
      };
      if (to === FadeState.fadeOut) {
        fade(1, 0, () => {
          setShownLayout(latestType.current);
          dispatch(FadeAction.endFadeOut);
        });
      } else if (to === FadeState.fadeIn) {
        fade(0, 1, () => dispatch(FadeAction.endFadeIn));
      }
    },
    [opacity, stop],
  );

  useEffect(() => {
    const state = stateRef.current;
    if (state === FadeState.init) {
      setShownLayout(photosType);
      dispatch(FadeAction.endFadeIn);
      return undefined;
    }
    if (state === FadeState.visible) {
      dispatch(FadeAction.startFadeOut);
      return undefined;
    }
    stop();
    opacity.setValue(1);
    dispatch(FadeAction.endFadeIn);
    const timer = setTimeout(() => dispatch(FadeAction.startFadeOut), 0);
    return () => clearTimeout(timer);
  }, [dispatch, opacity, photosType, stop]);

  // The list leaves the screen for one drawing, then fades in again in the new layout.
  useEffect(() => {
    if (fadeState === FadeState.hide) dispatch(FadeAction.startFadeIn);
  }, [dispatch, fadeState]);

  useEffect(() => stop, [stop]);

  return { shownLayout, opacity, isHidden: fadeState === FadeState.hide };
}
