import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { ImageWithIndicator } from '../ImageWithIndicator';
import { styled } from '../styled';
import { Text } from '../texts/Text';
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
  testID?: string;
  onLoad?: ImageProps['onLoad'];
  onLoadStart?: () => void;
  onError?: ImageProps['onError'];
};

const Plate = styled.View.withConfig({ displayName: 'RemoteImagePlate' })`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.uiCard.media.background};
`;

const NoImageText = styled(Text).withConfig({ displayName: 'RemoteImageNoImageText' })`
  text-align: center;
  color: ${({ theme }) => theme.uiCard.media.color};
  font-size: ${({ theme }) => theme.uiCard.media.fontSize}px;
`;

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
  const placed = useMemo(
    () => ({ position: 'absolute' as const, left: large.left, top: large.top }),
    [large.left, large.top],
  );
  if (isLoaded) return null;
  // A picture that could not be fetched will not come: it reads as no picture at all.
  if (!uri || hasFailed) {
    return (
      <Plate testID={testID && `${testID}.noImage`}>
        <NoImageText>{t('tours.noImage')}</NoImageText>
      </Plate>
    );
  }
  const indicatorID = testID && `${testID}.indicator`;
  if (Platform.OS === 'ios') {
    return (
      <Plate>
        <ActivityIndicator testID={indicatorID} size="small" style={placed} />
      </Plate>
    );
  }
  return (
    <Plate>
      {useSmallIndicator ? (
        <View style={styles.cover}>
          <ActivityIndicator testID={indicatorID} size={small.size} />
        </View>
      ) : (
        <ActivityIndicator testID={indicatorID} size={large.size} style={placed} />
      )}
    </Plate>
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
  testID,
  onLoad,
  onLoadStart,
  onError,
}: RemoteImageProps) {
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
    [isVisible, style],
  );
  return (
    <ImageWithIndicator
      testID={testID}
      source={uri ? { uri } : undefined}
      resizeMode="cover"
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

const styles = StyleSheet.create({
  // Out of the layout too, so that the local copy above it keeps the area.
  hidden: { opacity: 0, position: 'absolute', top: 0, left: 0 },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
