import { useEffect, useState } from 'react';
import type { Address } from '../../data/api/apiTypes';
import { findPlaceFromText } from '../../data/tour/placeSearch';
import {
  placeQueryParts,
  placeQueryText,
  toPlaceLocation,
  type PlaceLocation,
} from './placeLocation';

/**
 * Where the place search puts an address: asked once `enabled` turns on and again whenever the
 * first street line, the locality, the region or the postal code changes while it is on. A
 * failed search leaves the last location; one that finds nothing clears it. Answers are taken in
 * the order they arrive, so the last one decides.
 */
export function usePlaceLocation(enabled: boolean, address?: Address | null) {
  const [location, setLocation] = useState<PlaceLocation>();
  const [street, locality, region, postalCode] = placeQueryParts(address);

  useEffect(() => {
    if (!enabled) return;
    const input = placeQueryText([street, locality, region, postalCode]);
    findPlaceFromText(input, ['geometry']).then(
      (candidates) => setLocation(toPlaceLocation(candidates[0]?.geometry?.location)),
      () => undefined,
    );
  }, [enabled, street, locality, region, postalCode]);

  return location;
}
