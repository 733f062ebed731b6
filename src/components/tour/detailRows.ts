import type { TranslationKey } from '../../core/translations';
import type { Details } from '../../data/api/apiTypes';

/** A property detail: its label and its stored value, absent when the tour has none. */
export type DetailRow = { key: TranslationKey; value?: string | number | null };

/** The five property details in the order the tab lists them. */
export function detailRows(details?: Details | null): DetailRow[] {
  return [
    { key: 'tours.price', value: details?.price },
    { key: 'tours.area', value: details?.area },
    { key: 'tours.beds', value: details?.beds },
    { key: 'tours.baths', value: details?.baths },
    { key: 'tours.year', value: details?.year },
  ];
}
