import React, { useCallback, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image as NativeImage,
  StyleSheet,
  View,
  type ColorValue,
  type ImageProps,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from './theme/useTheme';

export type ImageWithIndicatorProps = {
  source?: { uri?: string };
  /** The area of the picture: size, corners, border. */
  style?: StyleProp<ViewStyle>;
  /** "cover" when absent. */
  resizeMode?: ImageResizeMode;
  indicatorColor?: ColorValue;
  /** False switches the indicator off. */
  useIndicator?: boolean;
  testID?: string;
  /** Told by the image view as the picture starts loading, has loaded or has failed. */
  onLoadStart?: ImageProps['onLoadStart'];
  onLoad?: ImageProps['onLoad'];
  onError?: ImageProps['onError'];
  /** Drawn over the picture in every state. */
  children?: ReactNode;
};

/** A picture that shows a loading indicator until the picture at `source` has loaded (or failed). */
export function ImageWithIndicator({
  source,
  style,
  resizeMode = 'cover',
  indicatorColor,
  useIndicator = true,
  testID,
  onLoadStart,
  onLoad,
  onError,
  children,
}: ImageWithIndicatorProps) {
  const theme = useTheme();
  const uri = source?.uri;
  // The address whose loading has ended; a new address starts loading again.
  const [endedUri, setEndedUri] = useState<string>();
  const isLoading = uri !== undefined && uri !== endedUri;
  const endLoading = useCallback(() => setEndedUri(uri), [uri]);
  return (
    <View testID={testID} style={[styles.frame, style]}>
      {uri === undefined ? null : (
        <NativeImage
          testID={testID && `${testID}.image`}
          source={{ uri }}
          resizeMode={resizeMode}
          onLoadStart={onLoadStart}
          onLoad={onLoad}
          onError={onError}
          onLoadEnd={endLoading}
          style={StyleSheet.absoluteFill}
        />
      )}
      {useIndicator && isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID={testID && `${testID}.indicator`}
            color={indicatorColor ?? theme.palette.primary.main}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}
ImageWithIndicator.displayName = 'ImageWithIndicator';

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
