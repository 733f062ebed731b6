import { useCallback, useEffect, useState } from 'react';
import { regionAround, sameRegion, type MapRegion, type PlaceLocation } from './placeLocation';

/** Around a found place. */
const NEAR = 0.01;
/** Around the last found place once it is lost: the map draws back to a wide view. */
const FAR = 100;

/**
 * The region a map is moved to: around the location while there is one; around the last
 * location, wide, once it is lost; none before any. `setRegion` replaces it (none: the map stays
 * where the user left it) until the location changes. An equal region keeps its old value, so
 * the map is not moved again.
 */
export function useMapRegion(location?: PlaceLocation) {
  const [centre, setCentre] = useState<PlaceLocation>();
  const [region, setRegionState] = useState<MapRegion>();
  const setRegion = useCallback(
    (next?: MapRegion) => setRegionState((current) => (sameRegion(current, next) ? current : next)),
    [],
  );

  useEffect(() => {
    if (location && (location.lat !== centre?.lat || location.lng !== centre?.lng)) {
      setCentre(location);
    }
  }, [location, centre]);

  useEffect(() => {
    if (location) setRegion(regionAround(location, NEAR));
    else if (centre) setRegion(regionAround(centre, FAR));
    else setRegion(undefined);
  }, [location, centre, setRegion]);

  return { region, setRegion };
}
