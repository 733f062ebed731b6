import type { AddressCompleter } from './placeDetails';
import { createPlacesCompleter } from './placesCompleter';

/** The browser has no native completer: the place-search service suggests addresses. */
export const LocalSearchCompleter: AddressCompleter = createPlacesCompleter();
