import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type ImageProps,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { ImageWithIndicator } from '../ImageWithIndicator';
import { Text } from '../texts/Text';
import { themedStyles } from '../theme/themedStyles';
import { useTheme } from '../theme/useTheme';

export type RemoteImageProps = {
  /** Address of the remote picture. */
  uri?: string;
  /** The picture has loaded: no overlay shows. */
  isLoaded?: boolean;
  /** False draws the picture fully transparent; it still loads. */
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The small loading indicator, over the whole picture (Android and the browser). */
  useSmallIndicator?: boolean;
  /** How the picture fills the area ("cover" by default). */
  resizeMode?: ImageResizeMode;
  testID?: string;
  onLoad?: ImageProps['onLoad'];
  onLoadStart?: () => void;
  onError?: ImageProps['onError'];
};

const useStyles = themedStyles(({ uiCard: { media } }) => ({
  plate: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: media.background,
  },
  noImage: { textAlign: 'center', color: media.color, fontSize: media.fontSize },
  placed: {
    position: 'absolute',
    left: media.indicator.large.left,
    top: media.indicator.large.top,
  },
  // Out of the layout too, so that the local copy above it keeps the area.
  hidden: { opacity: 0, position: 'absolute', top: 0, left: 0 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
}));

type OverlayProps = {
  uri?: string;
  isLoaded: boolean;
  hasFailed: boolean;
  useSmallIndicator: boolean;
  testID?: string;
};

function RemoteImageOverlay({ uri, isLoaded, hasFailed, useSmallIndicator, testID }: OverlayProps) {
  const { t } = useTranslation();
  const { large, small } = useTheme().uiCard.media.indicator;
  const styles = useStyles();
  if (isLoaded) return null;
  // A picture that could not be fetched will not come: it reads as no picture at all.
  if (!uri || hasFailed) {
    return (
      <View testID={testID && `${testID}.noImage`} style={styles.plate}>
        <Text style={styles.noImage}>{t('tours.noImage')}</Text>
      </View>
    );
  }
  const indicatorID = testID && `${testID}.indicator`;
  if (Platform.OS === 'ios') {
    return (
      <View style={styles.plate}>
        <ActivityIndicator testID={indicatorID} size="small" style={styles.placed} />
      </View>
    );
  }
  return (
    <View style={styles.plate}>
      {useSmallIndicator ? (
        <View style={styles.cover}>
          <ActivityIndicator testID={indicatorID} size={small.size} />
        </View>
      ) : (
        <ActivityIndicator testID={indicatorID} size={large.size} style={styles.placed} />
      )}
    </View>
  );
}
RemoteImageOverlay.displayName = 'RemoteImageOverlay';

const MemoOverlay = memo(RemoteImageOverlay);

/** The remote picture of a card, with its loading and no-picture overlays. */
function RemoteImageView({
  uri,
  isLoaded = false,
  isVisible = true,
  style,
  useSmallIndicator = false,
  resizeMode = 'cover',
  testID,
  onLoad,
  onLoadStart,
  onError,
}: RemoteImageProps) {
  const styles = useStyles();
  const [failedUri, setFailedUri] = useState<string>();
  const handleError = useCallback<NonNullable<ImageProps['onError']>>(
    (event) => {
      setFailedUri(uri);
      onError?.(event);
    },
    [onError, uri],
  );
  const imageStyle = useMemo(
    () => (isVisible ? style : [style, styles.hidden]),
    [isVisible, style, styles],
  );
  return (
    <ImageWithIndicator
      testID={testID}
      source={uri ? { uri } : undefined}
      resizeMode={resizeMode}
      useIndicator={false}
      style={imageStyle}
      onLoad={onLoad}
      onLoadStart={onLoadStart}
      onError={handleError}
    >
      <MemoOverlay
        uri={uri}
        isLoaded={isLoaded}
        hasFailed={uri !== undefined && failedUri === uri}
        useSmallIndicator={useSmallIndicator}
        testID={testID}
      />
    </ImageWithIndicator>
  );
}
RemoteImageView.displayName = 'RemoteImage';

export const RemoteImage = memo(RemoteImageView);
RemoteImage.displayName = 'RemoteImage';
