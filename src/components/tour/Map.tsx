/*
 * Joins the place search to the drawn map: the address gives a location, the location gives a
 * region, and MapSurface draws both. Control comes back through two callbacks, one for a moved map
 * and one for a pinch.
 */
import React, { useCallback, useContext } from 'react';
import { TabMenuContext } from '../../core/ui/UIKit';
import type { Address } from '../../data/api/apiTypes';
import { MapSurface } from './MapSurface';
import { TourTabMenuContext } from './TourTabMenuContext';
import { useMapRegion } from './useMapRegion';
import { usePlaceLocation } from './usePlaceLocation';

/** The map of a tour's address, with a marker where the place search finds it. */
export function Map({ address }: { address?: Address | null }) {
  const { isPlaceApiEnabled } = useContext(TourTabMenuContext);
  const { setSwipeEnabled } = useContext(TabMenuContext);
  const location = usePlaceLocation(isPlaceApiEnabled, address);
  const { region, setRegion } = useMapRegion(location);
  // Dropping the region stops it being imposed on the map again, so the view stays where it was
  // moved to; the marker depends on location alone and remains.
  const onMoved = useCallback(() => setRegion(undefined), [setRegion]);
  const onPinch = useCallback(
    (isPinching: boolean) => setSwipeEnabled(!isPinching),
    [setSwipeEnabled],
  );
  return <MapSurface region={region} location={location} onMoved={onMoved} onPinch={onPinch} />;
}
Map.displayName = 'Map';
