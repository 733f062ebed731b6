import type { Address } from '../../data/api/apiTypes';

/** A place in degrees, as the place search finds it. */
export type PlaceLocation = { lat: number; lng: number };

/** What a map shows: its centre and its extent, in degrees. */
export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

/** The parts of an address that find its place, in the order the search reads them. */
export function placeQueryParts(address?: Address | null): string[] {
  return [
    address?.street?.[0] ?? '',
    address?.locality ?? '',
    address?.region ?? '',
    address?.postalCode ?? '',
  ];
}

/** The search text: the non-empty parts joined by single blanks. */
export const placeQueryText = (parts: readonly string[]) =>
  parts.filter((part) => part !== '').join(' ');

/** A found place whose degrees are numbers of the globe, or none. */
export function toPlaceLocation(value: unknown): PlaceLocation | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180)) return undefined;
  return { lat, lng };
}

export const regionAround = ({ lat, lng }: PlaceLocation, delta: number): MapRegion => ({
  latitude: lat,
  longitude: lng,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

export const sameRegion = (a?: MapRegion, b?: MapRegion) =>
  a === b ||
  (!!a &&
    !!b &&
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta);
