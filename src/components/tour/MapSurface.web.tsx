import React, { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { themedStyles, useTheme } from '../../core/ui/UIKit';
import type { MapSurfaceProps } from './mapSurfaceTypes';

const useStyles = themedStyles(({ details, palette }) => ({
  map: { height: details.map.height, backgroundColor: palette.secondary.light },
}));

/** Streets every this many degrees, drawn from the same place on the globe whatever the region. */
const STREET_STEP = 0.002;
/** The width of a drawn street. */
const STREET_WIDTH = 6;

/** Where a place falls in a picture of `region`, `width` by `height`. */
function project(region: NonNullable<MapSurfaceProps['region']>, width: number, height: number) {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  return {
    x: (lng: number) => ((lng - west) / region.longitudeDelta) * width,
    y: (lat: number) => ((north - lat) / region.latitudeDelta) * height,
  };
}

/**
 * The browser build's map, drawn here so that no request leaves the machine: a plain street grid
 * of the region region and the marker where the place search put the address.
 */
export function MapSurface({ region, location }: MapSurfaceProps) {
  const { palette, background, toolBar } = useTheme();
  const local = {
    road: background.primary,
    marker: palette.primary.main,
    markerOutline: palette.primary.contrast,
    markerSize: toolBar.icon.size * 1.25,
  };
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback(({ nativeEvent }: LayoutChangeEvent) => {
    setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });
  }, []);

  const { width, height } = size;
  const streets: React.ReactElement[] = [];
  let marker: React.ReactElement | null = null;
  // Only a near view has streets to draw; a wide one is land.
  if (region && region.longitudeDelta <= 0.05 && width > 0) {
    const { x, y } = project(region, width, height);
    const first = (value: number) => Math.floor(value / STREET_STEP);
    const west = first(region.longitude - region.longitudeDelta / 2);
    const east = first(region.longitude + region.longitudeDelta / 2) + 1;
    const south = first(region.latitude - region.latitudeDelta / 2);
    const north = first(region.latitude + region.latitudeDelta / 2) + 1;
    for (let column = west; column <= east; column += 1) {
      const at = x(column * STREET_STEP);
      streets.push(
        <Line
          key={`c${column}`}
          x1={at}
          y1={0}
          x2={at}
          y2={height}
          stroke={local.road}
          strokeWidth={STREET_WIDTH}
        />,
      );
    }
    for (let row = south; row <= north; row += 1) {
      const at = y(row * STREET_STEP);
      streets.push(
        <Line
          key={`r${row}`}
          x1={0}
          y1={at}
          x2={width}
          y2={at}
          stroke={local.road}
          strokeWidth={STREET_WIDTH}
        />,
      );
    }
    if (location) {
      const size = local.markerSize;
      const [cx, tip] = [x(location.lng), y(location.lat)];
      // A pin whose point stands on the place.
      marker = (
        <>
          <Path
            testID="tourDetails.map.marker"
            d={`M ${cx} ${tip} C ${cx - size / 8} ${tip - size / 3} ${cx - size / 3} ${tip - size / 2} ${cx - size / 3} ${tip - (2 * size) / 3} A ${size / 3} ${size / 3} 0 1 1 ${cx + size / 3} ${tip - (2 * size) / 3} C ${cx + size / 3} ${tip - size / 2} ${cx + size / 8} ${tip - size / 3} ${cx} ${tip} Z`}
            fill={local.marker}
            stroke={local.markerOutline}
            strokeWidth={2}
          />
          <Circle cx={cx} cy={tip - (2 * size) / 3} r={size / 8} fill={local.markerOutline} />
        </>
      );
    }
  }
  return (
    <View testID="tourDetails.map" style={useStyles().map} onLayout={onLayout}>
      <Svg width={width} height={height}>
        {streets}
        {marker}
      </Svg>
    </View>
  );
}
MapSurface.displayName = 'MapSurface';
