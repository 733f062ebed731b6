import { captureException } from '../../core/errorReporting';
import {
  findPlaceFromText,
  type PlaceCandidate,
  PlaceSearchError,
} from '../../data/tour/placeSearch';
import type { AddressCompleter, PlaceDetails, Suggestion } from './placeDetails';

const FIELDS = ['formatted_address', 'name', 'place_id'] as const;

/** "Region 12345" → the region and the postal code; a part without a code is all region. */
function splitRegion(part: string): { region: string; postalCode: string } {
  const match = /^(.*?)\s*(\d[\dA-Za-z-]*(?:\s[\dA-Za-z]{3})?)$/.exec(part);
  if (!match) return { region: part, postalCode: '' };
  return { region: match[1] ?? '', postalCode: match[2] ?? '' };
}

/**
 * The parts of a formatted address "street, city, region postal code, country"; parts the
 * address does not hold stay empty.
 */
export function detailsOfCandidate(candidate: PlaceCandidate): PlaceDetails {
  const longAddress = candidate.formatted_address ?? '';
  const [address = '', city = '', regionPart = '', country = ''] = longAddress
    .split(',')
    .map((part) => part.trim());
  return {
    name: candidate.name ?? '',
    address,
    longAddress,
    city,
    ...splitRegion(regionPart),
    country,
  };
}

const isNetworkFailure = (error: unknown) =>
  error instanceof TypeError && /network/i.test(error.message);

/**
 * An address completer over the find-place-from-text service, for builds without the native
 * one. Found places are remembered by id until the next search, for `getDetails`.
 */
export function createPlacesCompleter(): AddressCompleter {
  const listeners = new Set<(suggestions: Suggestion[]) => void>();
  let found = new Map<string, PlaceCandidate>();
  const emit = (suggestions: Suggestion[]) =>
    listeners.forEach((listener) => listener(suggestions));

  const search = async (text: string) => {
    if (text.trim() === '') {
      emit([]);
      return;
    }
    try {
      const candidates = await findPlaceFromText(text, FIELDS);
      found = new Map(
        candidates.map((candidate, index) => [candidate.place_id ?? `${index}`, candidate]),
      );
      emit(
        [...found].map(([id, candidate]) => {
          const details = detailsOfCandidate(candidate);
          const title = details.name || details.address;
          const rest = details.longAddress.startsWith(title)
            ? details.longAddress.slice(title.length).replace(/^,\s*/, '')
            : details.longAddress;
          return { id, title, subtitle: rest };
        }),
      );
    } catch (error) {
      // Without the network there is nothing to suggest; the typed text stays as it is.
      if (isNetworkFailure(error)) return;
      captureException(
        error instanceof PlaceSearchError ? error : new Error('Place search failed'),
        {
          functionName: 'placesCompleter.setQuery',
        },
      );
    }
  };

  return {
    setQuery: (text) => void search(text),
    getDetails: (id) => {
      const candidate = found.get(id);
      return candidate
        ? Promise.resolve(detailsOfCandidate(candidate))
        : Promise.reject(new Error('Unknown place'));
    },
    addListener: (_event, listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
}
