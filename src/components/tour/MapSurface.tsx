import React, { useCallback, useRef } from 'react';
import { Platform, View, type GestureResponderEvent } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { themedStyles } from '../../core/ui/UIKit';
import type { MapSurfaceProps } from './mapSurfaceTypes';

const useStyles = themedStyles(({ details }) => ({ map: { height: details.map.height } }));

/**
 * The platform's map (Google's on Android, the system's on iOS) with the marker. On Android a
 * second finger on the map holds the tab swiping off until the fingers lift, so zooming never
 * turns the page; the touches are only watched, the map keeps its own gestures.
 */
export function MapSurface({ region, location, onMoved, onPinch }: MapSurfaceProps) {
  const pinching = useRef(false);
  const watchTouches = useCallback(
    ({ nativeEvent }: GestureResponderEvent) => {
      const isPinching = nativeEvent.touches.length >= 2;
      if (isPinching === pinching.current) return;
      pinching.current = isPinching;
      onPinch(isPinching);
    },
    [onPinch],
  );
  const endTouches = useCallback(() => {
    if (!pinching.current) return;
    pinching.current = false;
    onPinch(false);
  }, [onPinch]);
  const watched =
    Platform.OS === 'android'
      ? {
          onTouchStart: watchTouches,
          onTouchMove: watchTouches,
          onTouchEnd: watchTouches,
          onTouchCancel: endTouches,
        }
      : {};
  return (
    <View {...watched}>
      <MapView
        testID="tourDetails.map"
        style={useStyles().map}
        // Elsewhere the platform's own map (no provider named).
        provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
        region={region}
        onRegionChangeComplete={onMoved}
      >
        {location ? (
          <Marker
            testID="tourDetails.map.marker"
            coordinate={{ latitude: location.lat, longitude: location.lng }}
          />
        ) : null}
      </MapView>
    </View>
  );
}
MapSurface.displayName = 'MapSurface';
