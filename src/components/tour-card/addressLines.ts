import type { Address } from '../../data/api/apiTypes';

const nonEmpty = (parts: readonly (string | null | undefined)[]): string[] =>
  parts.filter((part): part is string => !!part);

/** Locality, then region and postal code joined by a blank; empty parts are left out. */
export function localityLine({
  locality,
  postalCode,
  region,
}: Pick<Address, 'locality' | 'postalCode' | 'region'>): string {
  const regionAndPostalCode = nonEmpty([region, postalCode]).join(' ');
  return nonEmpty([locality, regionAndPostalCode]).join(', ');
}

export type TourCardLines = { first: string; second: string; third: string };

/**
 * The three lines of a card's caption: the name (or the first street line), the street, and the
 * locality line. An empty text means the line is left out.
 */
export function tourCardLines({
  name,
  street,
  locality,
  postalCode,
  region,
}: {
  name?: string | null;
  street?: readonly (string | null)[] | null;
} & Pick<Address, 'locality' | 'postalCode' | 'region'>): TourCardLines {
  const lines = street ?? [];
  const first = name || lines[0] || '';
  const second = name ? nonEmpty(lines).join(', ') : (lines[1] ?? '');
  return { first, second, third: localityLine({ locality, postalCode, region }) };
}
