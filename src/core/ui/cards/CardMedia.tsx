import isEqual from 'fast-deep-equal';
import React, { memo, useCallback, useMemo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useScheduledTimeout } from '../../useScheduledTimeout';
import { RemoteImage } from './RemoteImage';

/** The sources of one card's picture and whether its remote picture has loaded. */
export type CardMediaState = {
  isLoaded: boolean;
  /** A copy on the phone, shown while the remote picture is missing or still loading. */
  localUri?: string;
  /** The uploaded picture, fetched over the network. */
  uri?: string;
};

/** What a card without an entry reads as. */
export const emptyCardMediaState: CardMediaState = { isLoaded: false };

export type CardMediaProps = {
  mediaState: CardMediaState;
  /** The remote picture counts as loaded: the owner marks the entry loaded. */
  setMediaLoaded?: () => void;
  onLoad?: ImageProps['onLoad'];
  onLoadStart?: () => void;
  /** Size, shape and look, given to the local copy and to the remote picture alike. */
  style?: StyleProp<ViewStyle>;
  /** The small loading indicator (Android). */
  useSmallIndicator?: boolean;
  /** How the picture fills the area; "cover" unless the card shows it whole. */
  resizeMode?: ImageResizeMode;
  /** The area's id; the local copy and the remote picture get ".local" and ".remote" after it. */
  testID?: string;
};

/** The remote picture stays hidden this long after loading, so the swap does not flash. */
export const LOCAL_COPY_HOLD_MS = 1000;

/** The height of the area: the last style record in the list that sets one. */
export function heightOfStyle(style: StyleProp<ViewStyle>): ViewStyle['height'] {
  const entries: readonly unknown[] = Array.isArray(style) ? style : [style];
  let height: ViewStyle['height'];
  for (const entry of entries) {
    if (entry && typeof entry === 'object' && !Array.isArray(entry) && 'height' in entry) {
      const value = (entry as ViewStyle).height;
      if (value !== undefined) height = value;
    }
  }
  return height;
}

function CardMediaView({
  mediaState,
  setMediaLoaded,
  onLoad,
  onLoadStart,
  style,
  useSmallIndicator,
  resizeMode = 'cover',
  testID,
}: CardMediaProps) {
  const { isLoaded, localUri, uri } = mediaState;
  const { schedule, cancel } = useScheduledTimeout();
  const showsLocalCopy = Boolean(localUri) && (!uri || !isLoaded);

  const handleLoadStart = useCallback(() => {
    onLoadStart?.();
    cancel();
  }, [cancel, onLoadStart]);

  const handleLoad = useCallback<NonNullable<ImageProps['onLoad']>>(
    (event) => {
      onLoad?.(event);
      if (!setMediaLoaded) return;
      if (localUri) schedule(setMediaLoaded, LOCAL_COPY_HOLD_MS);
      else setMediaLoaded();
    },
    [localUri, onLoad, schedule, setMediaLoaded],
  );

  const height = heightOfStyle(style);
  const containerStyle = useMemo(() => [styles.container, { height }], [height]);
  const localSource = useMemo(() => (localUri ? { uri: localUri } : undefined), [localUri]);

  return (
    <View testID={testID} style={containerStyle}>
      {showsLocalCopy && localSource ? (
        <Image
          testID={testID && `${testID}.local`}
          source={localSource}
          resizeMode={resizeMode}
          style={style as StyleProp<ImageStyle>}
        />
      ) : null}
      <RemoteImage
        testID={testID && `${testID}.remote`}
        uri={uri}
        isLoaded={isLoaded}
        isVisible={!showsLocalCopy}
        style={style}
        useSmallIndicator={useSmallIndicator}
        resizeMode={resizeMode}
        onLoadStart={handleLoadStart}
        onLoad={handleLoad}
      />
    </View>
  );
}
CardMediaView.displayName = 'CardMedia';

/** The picture of a card: the local copy while the remote picture loads unseen, then the remote one. */
export const CardMedia = memo(CardMediaView, isEqual);
CardMedia.displayName = 'CardMedia';

const styles = StyleSheet.create({ container: { overflow: 'hidden' } });
