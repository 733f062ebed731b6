import type { PartialTour } from '../../data/api/apiTypes';
import { localityLine } from '../tour-card/addressLines';

/**
 * The tour screen's title: the name; without one the first street line as it is (an empty first
 * line gives an empty title); without street lines the locality line.
 */
export function tourTitle({ name, address }: Pick<PartialTour, 'name' | 'address'>): string {
  if (name) return name;
  const street = address?.street ?? [];
  if (street.length > 0) return street[0] ?? '';
  return address ? localityLine(address) : '';
}
