/** One suggestion of the address completer; `id` is handed back unchanged to `getDetails`. */
export type Suggestion = { id: string; title: string; subtitle: string };

/** A picked place's parts, each a text (empty when unknown). */
export type PlaceDetails = {
  name: string;
  address: string;
  longAddress: string;
  city: string;
  region: string;
  postalCode: string;
  country: string;
};

export type SuggestionsSubscription = { remove: () => void };

/** The address completer as the address field uses it. */
export type AddressCompleter = {
  /** Starts a search; its suggestions arrive through "onUpdateResults". */
  setQuery: (text: string) => void;
  getDetails: (id: string) => Promise<PlaceDetails>;
  /** Each event carries the complete list to show, possibly empty. */
  addListener: (
    event: 'onUpdateResults',
    listener: (suggestions: Suggestion[]) => void,
  ) => SuggestionsSubscription;
};
